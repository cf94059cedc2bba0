// Phone builds carry all their code in one bundle: nothing is loaded later.
export function installChunkLoader(): void {}
