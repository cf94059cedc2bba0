import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialSafeAreaMetrics } from './types';

export type { InitialSafeAreaMetrics } from './types';

// The native module reports the window's insets before the first frame.
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => initialWindowMetrics;
