import type { LoadsStartedBy } from './types';

// Phone builds carry all their code in one bundle: nothing is loaded later.
export function installChunkLoader(): void {}

export const loadsStartedBy: LoadsStartedBy = (start) => {
  start();
  return Promise.resolve();
};
