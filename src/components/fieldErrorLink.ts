import type { AccessibilityProps } from 'react-native';

/**
 * Ties a field to the message under it. On the phone the screen reader reads the message as the
 * field's hint when the field is reached; the message itself is a polite live region, so it is
 * announced when it appears.
 */
export function fieldErrorLink(_messageId: string, error: string | undefined): AccessibilityProps {
  return error === undefined ? {} : { accessibilityHint: error };
}
