import { lazy } from 'react';

/** The chart and its web view load on their own, after the rest of the account screen. */
export const LazyPriceChart = lazy(() => import('./price_chart'));
