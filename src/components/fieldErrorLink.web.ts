import type { AccessibilityProps } from 'react-native';

/**
 * Ties a field to the message under it: the page marks the field invalid and names the message
 * as its description, which screen readers read with the field.
 */
export function fieldErrorLink(messageId: string, error: string | undefined): AccessibilityProps {
  if (error === undefined) return {};
  return { 'aria-invalid': true, 'aria-describedby': messageId } as AccessibilityProps;
}
