import type { AccessibilityProps } from 'react-native';

/**
 * In a web page a button may not carry a selected state, so the chosen chip is a pressed toggle
 * button, which screen readers announce as such.
 */
export function choiceState(chosen: boolean): AccessibilityProps {
  return { accessibilityRole: 'button', 'aria-pressed': chosen } as AccessibilityProps;
}
