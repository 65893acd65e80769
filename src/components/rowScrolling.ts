import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * On the phone a row moves under the finger, and the system brings a focused item into view:
 * there is no wheel to turn into a sideways move.
 */
export function useRowScrolling(_row: RefObject<ScrollView | null>, _margin: number, _scrolls: boolean): void {}

/** A phone is touched: its rows show their fades without arrows to press. */
export function pointsWithMouse(): boolean {
  return false;
}
