import AsyncStorage from '@react-native-async-storage/async-storage';

const ONBOARDED_KEY = 'olvena_onboarded';

/** Whether this device has moved on from the welcome screen; an unreadable flag means a first visit. */
export async function readOnboarded(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(ONBOARDED_KEY)) === '1';
  } catch {
    return false;
  }
}

/** Remembers that the user moved on; failing to remember only means seeing the welcome again. */
export async function markOnboarded(): Promise<void> {
  try {
    await AsyncStorage.setItem(ONBOARDED_KEY, '1');
  } catch {
    // Nothing to tell the user.
  }
}
