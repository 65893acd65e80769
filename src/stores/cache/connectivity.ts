import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/**
 * The phone tells the cache when its connection goes and comes back: changes made without one wait,
 * marked pending, and go out the moment it returns, rather than at the next of their spaced retries.
 * A state not known yet counts as connected, so nothing waits on a check that has not answered.
 */
export function followConnectivity(): void {
  onlineManager.setEventListener((setOnline) => NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)));
}
