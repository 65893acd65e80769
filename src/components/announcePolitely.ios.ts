import { AccessibilityInfo } from 'react-native';

/** iOS has no live regions: VoiceOver is handed the words, queued behind what it is saying. */
export function announcePolitely(words: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(words, { queue: true });
}
