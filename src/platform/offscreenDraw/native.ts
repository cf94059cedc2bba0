import type { DrawOffscreen } from './types';

export type { DrawOffscreen, OffscreenDrawOptions } from './types';

// Phone builds run their code compiled ahead and keep no style sheet to fill: nothing to warm.
export const drawOffscreen: DrawOffscreen = () => undefined;
