import type { AccessibilityProps } from 'react-native';

/**
 * Ties a field to the message under it (its error, or else its note): the page marks the field
 * invalid when it has an error and names the message as its description, which screen readers
 * read with the field.
 */
export function fieldErrorLink(messageId: string, error: string | undefined, note?: string): AccessibilityProps {
  if (error !== undefined) return { 'aria-invalid': true, 'aria-describedby': messageId } as AccessibilityProps;
  return note === undefined ? {} : ({ 'aria-describedby': messageId } as AccessibilityProps);
}
