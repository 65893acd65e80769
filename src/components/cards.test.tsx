/*
 * Renders the hero card and the content card and checks what reaches the screen: the texts, the
 * picture, the line limits, the chosen layout and the press action. Two helpers fill in a title
 * and a press mock, let each test override any prop and hand the mock back. Absent and empty
 * optional values run through the same expectations, because both must leave no trace. Line limits
 * are read from the text's props, as nothing is laid out here.
 */
import { Image } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ContentCard, type ContentCardProps } from './ContentCard';
import { HeroCard, type HeroCardProps } from './HeroCard';

const PICTURE = 'https://imagenes.example/lago.jpg';
/**
 * Four lines, one more than the largest limit tested, so the text would need cutting in each case.
 */
const LONG_TITLE = 'Una línea\nOtra línea\nLa tercera línea\nY una cuarta línea';

/** Every text drawn on screen, empty ones included, so a blank line would show up here. */
function shownTexts(): string[] {
  // Comparing the type with the string "Text" keeps host elements only, so a text is not counted
  // again through the component that wraps it. Children that are not a single string are skipped.
  return screen.UNSAFE_root
    .findAll((node) => String(node.type) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children);
}

function renderHero(props: Partial<HeroCardProps> = {}) {
  const onPress = jest.fn();
  // The given props are spread last, so they replace the defaults, even with an explicit
  // undefined.
  render(<HeroCard imageUrl={PICTURE} title="Paz en la tormenta" onPress={onPress} {...props} />);
  return onPress;
}

function renderCard(props: Partial<ContentCardProps> = {}) {
  const onPress = jest.fn();
  render(<ContentCard title="Paz en la tormenta" onPress={onPress} {...props} />);
  return onPress;
}

describe('HeroCard', () => {
  it('shows every given text and runs its action when pressed', () => {
    const onPress = renderHero({
      overline: 'Devocional de hoy',
      subtitle: 'Descansa en su cuidado',
      meta: '10 min · Paz',
    });

    ['Devocional de hoy', 'Paz en la tormenta', 'Descansa en su cuidado', '10 min · Paz'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    // The pattern accepts the title anywhere in the button's name, so the name may hold the other
    // texts as well.
    fireEvent.press(screen.getByRole('button', { name: /Paz en la tormenta/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'absent', value: undefined },
    { case: 'empty', value: '' },
  ])('with overline, subtitle and meta $case shows only the title', ({ value }) => {
    renderHero({ overline: value, subtitle: value, meta: value });
    // The exact list is what catches a blank line: an empty text would add '' beside the title,
    // which a search for visible words would miss.
    expect(shownTexts()).toEqual(['Paz en la tormenta']);
  });

  it.each([
    { text: 'title', props: { title: LONG_TITLE }, lines: 3 },
    { text: 'subtitle', props: { subtitle: LONG_TITLE, title: 'Paz' }, lines: 2 },
  ])('cuts its $text off after $lines lines', ({ props, lines }) => {
    renderHero(props);
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBe(lines);
  });

  it('draws its picture over the full card', () => {
    renderHero({ height: 300 });
    // This query throws unless exactly one Image is drawn, so a second picture would fail the test
    // too.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: PICTURE });
    expect(screen.getByRole('button')).toHaveStyle({ height: 300 });
  });
});

describe('ContentCard', () => {
  // A missing layout means horizontal. An overlay needs a picture to lie on, so without one, or
  // with an empty address, it falls back to horizontal; a vertical card keeps its layout and only
  // drops the picture.
  it.each([
    { layout: undefined, imageUrl: PICTURE, drawn: 'content-card-horizontal', picture: true },
    { layout: 'horizontal', imageUrl: PICTURE, drawn: 'content-card-horizontal', picture: true },
    { layout: 'vertical', imageUrl: PICTURE, drawn: 'content-card-vertical', picture: true },
    { layout: 'overlay', imageUrl: PICTURE, drawn: 'content-card-overlay', picture: true },
    { layout: 'overlay', imageUrl: undefined, drawn: 'content-card-horizontal', picture: false },
    { layout: 'overlay', imageUrl: '', drawn: 'content-card-horizontal', picture: false },
    { layout: 'vertical', imageUrl: undefined, drawn: 'content-card-vertical', picture: false },
    { layout: 'horizontal', imageUrl: '', drawn: 'content-card-horizontal', picture: false },
  ] as const)(
    'layout $layout with picture "$imageUrl" draws $drawn (picture column: $picture)',
    ({ layout, imageUrl, drawn, picture }) => {
      renderCard({ layout, imageUrl });
      expect(screen.getByTestId(drawn)).toBeTruthy();
      // The count rules out an Image left behind with an empty source as well as a doubled one.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(picture ? 1 : 0);
      // The tint must come and go with the picture: a tint without one fails just as a picture
      // without its tint does.
      expect(screen.queryByTestId('remote-picture-tint') !== null).toBe(picture);
    },
  );

  it.each(['horizontal', 'vertical', 'overlay'] as const)('a %s card cuts its title after two lines', (layout) => {
    // The picture is needed for the overlay case, which would otherwise fall back to the
    // horizontal card and test that one twice.
    renderCard({ layout, imageUrl: PICTURE, title: LONG_TITLE });
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBe(2);
  });

  // Overlay is not among these cases because it shows no description.
  it.each(['horizontal', 'vertical'] as const)('a %s card cuts its description after two lines', (layout) => {
    renderCard({ layout, description: LONG_TITLE });
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBe(2);
  });

  it.each(['horizontal', 'vertical', 'overlay'] as const)('a %s card shows category and duration', (layout) => {
    renderCard({ layout, imageUrl: PICTURE, category: 'Paz', duration: '10 min' });
    // A string must match a text in full, so "Paz" finds the category and not the title that
    // begins with it.
    expect(screen.getByText('Paz')).toBeTruthy();
    expect(screen.getByText('10 min')).toBeTruthy();
  });

  // A name of its own would leave out words it shows, which a voice command may name.
  it.each([
    { layout: 'horizontal', words: ['Paz', 'Paz en la tormenta', 'Descansa en su cuidado', '10 min'] },
    { layout: 'vertical', words: ['Paz', 'Paz en la tormenta', 'Descansa en su cuidado', '10 min'] },
    { layout: 'overlay', words: ['Paz', 'Paz en la tormenta', '10 min'] },
  ] as const)('a $layout card is named by the words it shows', ({ layout, words }) => {
    // The description is handed to the overlay too, although its word list omits it.
    renderCard({ layout, imageUrl: PICTURE, category: 'Paz', description: 'Descansa en su cuidado', duration: '10 min' });
    const card = screen.getByRole('button');
    // Without a label, the button takes its name from the texts inside it; an explicit label would
    // replace them.
    expect(card).not.toHaveProp('accessibilityLabel');
    // Searching within the button matters: a word drawn beside it would be visible but not part of
    // its name.
    for (const word of words) expect(within(card).getByText(word)).toBeOnTheScreen();
  });

  it('the overlay card leaves the description out', () => {
    renderCard({ layout: 'overlay', imageUrl: PICTURE, description: 'Descansa en su cuidado' });
    // The query form returns null when nothing matches, where the get form would throw before the
    // expectation ran.
    expect(screen.queryByText('Descansa en su cuidado')).toBeNull();
  });

  it.each([
    { layout: 'horizontal', value: undefined },
    { layout: 'horizontal', value: '' },
    { layout: 'vertical', value: '' },
    { layout: 'overlay', value: undefined },
    { layout: 'overlay', value: '' },
  ] as const)('a $layout card with optional texts "$value" shows only the title', ({ layout, value }) => {
    // All three optional texts take the same value, and the picture keeps the overlay cases on
    // their own layout.
    renderCard({ layout, imageUrl: PICTURE, category: value, description: value, duration: value });
    expect(shownTexts()).toEqual(['Paz en la tormenta']);
  });

  it.each(['horizontal', 'vertical', 'overlay'] as const)('a %s card runs its action when pressed', (layout) => {
    const onPress = renderCard({ layout, imageUrl: PICTURE });
    // Here the name is an exact string: with only the title given, any further text in the button
    // would keep it from being found.
    fireEvent.press(screen.getByRole('button', { name: 'Paz en la tormenta' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
