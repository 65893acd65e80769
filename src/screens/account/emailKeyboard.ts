import type { TextInputProps } from 'react-native';

/** The phone's e-mail keyboard, with "@" at hand. */
export const emailKeyboard: TextInputProps = { keyboardType: 'email-address' };
