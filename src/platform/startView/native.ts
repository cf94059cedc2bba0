import type { PageShowsWaitingView } from './types';

export type { PageShowsWaitingView } from './types';

// Nothing of the app is on screen before its first render.
export const pageShowsWaitingView: PageShowsWaitingView = () => false;
