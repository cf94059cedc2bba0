import type { PageShowsWaitingView } from './types';

export type { PageShowsWaitingView } from './types';

// index.html draws the waiting view in #root until React's first render replaces it.
export const pageShowsWaitingView: PageShowsWaitingView = () =>
  typeof document !== 'undefined' && document.querySelector('#root > [role="status"]') !== null;
