import type { AccessibilityProps } from 'react-native';

/**
 * How a chip of a one-of-several choice (lengths, categories, moods, sounds) tells assistive
 * technology that it is the chosen one: on the phone a button in the selected state, which both
 * screen readers announce.
 */
export function choiceState(chosen: boolean): AccessibilityProps {
  return { accessibilityRole: 'button', accessibilityState: { selected: chosen } };
}
