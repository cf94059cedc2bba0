/** Prepares the loading of code split off the first download; a build without split code does nothing. */
export type InstallChunkLoader = () => void;

/** Runs `start` and settles once every chunk load it began has settled (at once when it began none). */
export type LoadsStartedBy = (start: () => void) => Promise<void>;
