import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the phone keeps the last known data and the unsent changes between runs. */
export const cacheStorage = AsyncStorage;
