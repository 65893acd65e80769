import type { TextInputProps } from 'react-native';

/**
 * A plain text field: the browser's e-mail field drops blanks around the address before the app
 * sees them, so the form's e-mail rule would judge other text than the one typed.
 */
export const emailKeyboard: TextInputProps = {};
