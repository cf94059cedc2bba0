import type { Metrics } from 'react-native-safe-area-context';

/** What the root's safe-area provider starts with; null makes it measure before drawing anything. */
export type InitialSafeAreaMetrics = () => Metrics | null;
