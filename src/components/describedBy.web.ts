import type { AccessibilityProps } from 'react-native';

/** Ties a control to the line that explains it: the page names the line as the control's description. */
export function describedBy(lineId: string, _text: string): AccessibilityProps {
  return { 'aria-describedby': lineId } as AccessibilityProps;
}
