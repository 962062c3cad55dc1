import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device key-value store: the session keys and the persisted snapshot live here. */
export const keyValueStore = AsyncStorage;
