import type { AccessibilityProps } from 'react-native';

/**
 * In a web page the switch draws a checkbox of role switch inside its frame, which carries the
 * label and the checked state; a role on the frame would wrap one control in another.
 */
export function switchAccessibility(_checked: boolean, _disabled: boolean): AccessibilityProps {
  return {};
}
