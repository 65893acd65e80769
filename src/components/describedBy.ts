import type { AccessibilityProps } from 'react-native';

/** Ties a control to the line that explains it: on the phone the screen reader reads it as the control's hint. */
export function describedBy(_lineId: string, text: string): AccessibilityProps {
  return { accessibilityHint: text };
}
