import type { AccessibilityProps } from 'react-native';

/** On the phone the switch itself tells assistive technology that it is a switch, and its state. */
export function switchAccessibility(checked: boolean, disabled: boolean): AccessibilityProps {
  return { accessibilityRole: 'switch', accessibilityState: { checked, disabled } };
}
