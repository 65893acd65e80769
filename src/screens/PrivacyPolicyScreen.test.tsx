/*
 * Checks both the policy data and the screen that shows it. The expected texts are mostly read
 * from PRIVACY_POLICY, so rendering is compared with the same source the screen draws from, while
 * the section checks read the data directly without mounting anything. The two "← Volver" tests
 * differ in the route the stack starts on, which decides whether there is a screen to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PRIVACY_POLICY } from '../data/privacyPolicy';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { renderInStack } from './testing/renderInStack';

describe('the privacy policy', () => {
  it('shows its date, every section in order and the foot line', () => {
    renderInStack({ Privacy: PrivacyPolicyScreen }, 'Privacy');

    expect(screen.getByText(`Última actualización: ${PRIVACY_POLICY.updated}`)).toBeTruthy();
    // Compared as plain strings, so a heading built from several JSX children would arrive as an
    // array and fail.
    const headings = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headings).toEqual(['Política de privacidad', ...PRIVACY_POLICY.sections.map((section) => section.h)]);
    expect(screen.getByText('Olvena · Una app sobre Jesús')).toBeTruthy();
  });

  it('holds twenty uniquely numbered sections, each with text', () => {
    const { sections } = PRIVACY_POLICY;
    // The part before the first space is the number: "14. Tus derechos" gives "14.", which must
    // sit at index 13.
    expect(sections.map((section) => section.h.split(' ')[0])).toEqual(
      Array.from({ length: 20 }, (_, index) => `${index + 1}.`),
    );
    expect(new Set(sections.map((section) => section.h)).size).toBe(20);
    for (const section of sections) {
      expect(section.p.length).toBeGreaterThan(0);
      for (const paragraph of section.p) expect(paragraph.trim()).not.toBe('');
    }
  });

  it.each([
    ['14. Tus derechos', ['«Tus datos»', '«Descargar mis datos»', '«Eliminar mi cuenta»']],
    ['15. Eliminar tu cuenta y tus datos', ['«Tus datos» → «Eliminar mi cuenta»', 'ELIMINAR', '«Descargar mis datos»', '«Crear cuenta y conservar mis datos»']],
  ])('section %s names the actions the app offers for it', (heading, actions) => {
    const section = PRIVACY_POLICY.sections.find((candidate) => candidate.h === heading);
    // A heading that is not found leaves an empty text, so the first expected action fails the
    // test instead of a crash on undefined.
    const text = section?.p.join(' ') ?? '';
    for (const action of actions) expect(text).toContain(action);
  });

  it('"← Volver" goes to the start of its group when the policy is the first screen of its stack', () => {
    const { navigation } = renderInStack({ Privacy: PrivacyPolicyScreen }, 'Privacy');
    fireEvent.press(screen.getByRole('button', { name: '← Volver' }));

    expect(navigation.current?.getCurrentRoute()?.name).toBe('Tabs');
    // No way back means the tabs took the policy's place and were not pushed on top of it.
    expect(navigation.current?.canGoBack()).toBe(false);
  });

  it('"← Volver" returns to the screen it was opened from', async () => {
    const { navigation } = renderInStack({ Privacy: PrivacyPolicyScreen }, 'Welcome');
    act(() => navigation.current?.navigate('Privacy'));
    fireEvent.press(await screen.findByRole('button', { name: '← Volver' }));

    expect(navigation.current?.getCurrentRoute()?.name).toBe('Welcome');
  });
});
