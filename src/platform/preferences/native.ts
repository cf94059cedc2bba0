import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTypedStore } from './typedStore';

export type { PreferencesStore } from './types';

export const preferences = createTypedStore(AsyncStorage);
