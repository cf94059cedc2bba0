/** Prepares the loading of code split off the first download; a build without split code does nothing. */
export type InstallChunkLoader = () => void;
