import type { AccessibilityProps } from 'react-native';

/**
 * Ties a field to the message under it (its error, or else its note). On the phone the screen
 * reader reads the message as the field's hint when the field is reached; an error is also a polite
 * live region, so it is announced when it appears.
 */
export function fieldErrorLink(_messageId: string, error: string | undefined, note?: string): AccessibilityProps {
  const message = error ?? note;
  return message === undefined ? {} : { accessibilityHint: message };
}
