/*
 * Renders the account field and checks its colours, password toggle, error line and pass-through
 * of props. A shared helper renders it with defaults and hands back the input, its box and its
 * label. These are live handles: after an event their `props` show the latest render, so a test
 * need not look them up again.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { AuthInput, type AuthInputProps } from './AuthInput';

/**
 * Given props override the defaults, but the label must stay "Contraseña" because two of the
 * lookups depend on it. Text is matched whole, so the toggle's "Mostrar contraseña" is not
 * mistaken for the field.
 */
function renderInput(props: Partial<AuthInputProps> = {}) {
  render(<AuthInput label="Contraseña" value="secreto" onChangeText={jest.fn()} {...props} />);
  return {
    field: screen.getByLabelText('Contraseña'),
    box: screen.getByTestId('auth-input-box'),
    label: screen.getByText('Contraseña'),
  };
}

describe('AuthInput', () => {
  // The last two rows expect the same colours: an error outranks focus in both the label and the
  // border.
  it.each([
    { state: 'idle', error: undefined, focus: false, labelColor: colors.textTertiary, border: colors.border },
    { state: 'focused', error: undefined, focus: true, labelColor: colors.primaryDark, border: colors.primary },
    { state: 'in error', error: 'Obligatorio', focus: false, labelColor: colors.error, border: colors.error },
    { state: 'in error and focused', error: 'Obligatorio', focus: true, labelColor: colors.error, border: colors.error },
  ])('when $state the label is $labelColor and the border $border', ({ error, focus, labelColor, border }) => {
    const { field, box, label } = renderInput({ error });
    if (focus) fireEvent(field, 'focus');

    expect(label).toHaveStyle({ color: labelColor });
    // The box gets a list of styles in which later entries win; flattening yields the border that
    // is really drawn.
    expect(StyleSheet.flatten(box.props.style).borderColor).toBe(border);
  });

  it('goes back to the idle colours on blur', () => {
    const { field, box, label } = renderInput();
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');

    expect(label).toHaveStyle({ color: colors.textTertiary });
    expect(StyleSheet.flatten(box.props.style).borderColor).toBe(colors.border);
  });

  it.each([
    { error: 'Introduce tu correo', shown: true },
    { error: undefined, shown: false },
  ])('shows the error message under the field only when there is one ($error)', ({ error, shown }) => {
    renderInput({ error });
    const message = screen.queryByText('Introduce tu correo');
    expect(message !== null).toBe(shown);
    // Runs only in the row that shows a message; the check above has already settled whether there
    // should be one.
    if (message) expect(message).toHaveStyle({ color: colors.error });
  });

  it('a password field starts masked and the toggle flips it each press, changing its icon', () => {
    const { field } = renderInput({ isPassword: true });
    // The button names what a press will do, while the icon shows the present state: masked goes
    // with "Mostrar" and the closed eye.
    const steps = [
      { masked: true, button: 'Mostrar contraseña', icon: 'eye-closed' },
      { masked: false, button: 'Ocultar contraseña', icon: 'eye-open' },
      { masked: true, button: 'Mostrar contraseña', icon: 'eye-closed' },
    ];

    steps.forEach((step, index) => {
      // The first entry describes the field as it opens, so pressing starts with the second; two
      // presses bring it back to masked.
      if (index > 0) fireEvent.press(screen.getByRole('button'));
      expect(field.props.secureTextEntry).toBe(step.masked);
      expect(screen.getByRole('button', { name: step.button })).toBeTruthy();
      expect(screen.getByTestId(step.icon)).toBeTruthy();
    });
  });

  it('a plain field is never masked and has no toggle', () => {
    const { field } = renderInput();
    expect(field.props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The field has focus handlers of its own, so a listener given by the screen runs only because
  // they pass the event on.
  it.each(['focus', 'blur'] as const)('still runs the screen’s own %s listener', (eventName) => {
    const listener = jest.fn();
    const { field } = renderInput(eventName === 'focus' ? { onFocus: listener } : { onBlur: listener });

    fireEvent(field, eventName, { nativeEvent: {} });

    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('passes other field settings through and reports typed text', () => {
    const onChangeText = jest.fn();
    const { field } = renderInput({ onChangeText, placeholder: 'tu@correo.com', keyboardType: 'email-address' });

    // The value stays "secreto" afterwards, since the field is controlled and this mock stores
    // nothing; only the report is checked.
    fireEvent.changeText(field, 'ana@correo.com');

    expect(onChangeText).toHaveBeenCalledWith('ana@correo.com');
    expect(field.props.placeholder).toBe('tu@correo.com');
    expect(field.props.keyboardType).toBe('email-address');
  });

  it('draws the right adornment beside the toggle', () => {
    // Fetched here because the file's import from react-native brings in only `StyleSheet`.
    const { Text } = jest.requireActual('react-native');
    renderInput({ isPassword: true, rightAdornment: <Text>Extra</Text> });
    expect(screen.getByText('Extra')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mostrar contraseña' })).toBeTruthy();
  });
});
