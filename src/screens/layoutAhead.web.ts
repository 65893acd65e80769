import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ParamlessRoute, RootStackParamList } from '../shell/routes';

// A web page draws a screen's first opening all in the press that opens it: the stack's card, the
// screen's views and the first layout of its texts, on a slow phone one task of tens of
// milliseconds that holds the next frame. A screen a press is likely to open is prepared ahead
// instead, once the page is idle: mounted out of sight (the stack's preload) and laid out once.

/** Mounts `route` out of sight once the page is idle, from when `when` holds. */
export function usePreparedAhead(route: ParamlessRoute, when: boolean): void {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();

  useEffect(() => {
    if (!when) return;
    const idle = requestIdleCallback(() => navigation.preload(route));
    return () => cancelIdleCallback(idle);
  }, [navigation, route, when]);
}

/** The nearest element above `node` that is out of the page (display: none), if any. */
function hiddenAncestor(node: HTMLElement): HTMLElement | null {
  let element = node.parentElement;
  while (element && element.style.display !== 'none') element = element.parentElement;
  return element;
}

/**
 * A screen mounted ahead waits out of the page, so nothing of it is laid out. Once the page is
 * idle it is laid out a single time, unseen, and put back out of the page in the same step; the
 * press that shows it then finds the layout of its texts in the browser's caches.
 */
export function useLaidOutAhead(ref: RefObject<View | null>): void {
  const navigation = useNavigation();

  useEffect(() => {
    if (navigation.isFocused()) return;
    const idle = requestIdleCallback(() => {
      const node = ref.current as unknown as HTMLElement | null;
      const hidden = node ? hiddenAncestor(node) : null;
      if (!hidden) return;
      const { visibility } = hidden.style;
      hidden.style.visibility = 'hidden';
      hidden.style.display = 'flex';
      // Reading a size makes the browser lay the screen out now.
      void hidden.offsetHeight;
      hidden.style.display = 'none';
      hidden.style.visibility = visibility;
    });
    return () => cancelIdleCallback(idle);
  }, [navigation, ref]);
}
