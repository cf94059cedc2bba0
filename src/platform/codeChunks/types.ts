/** Runs `start` and settles once every chunk load it began has settled (at once when it began none). */
export type LoadsStartedBy = (start: () => void) => Promise<void>;
