// Metro's calls for code split into chunks (the web export; Jest's stand-in is test/chunks.ts).
declare function __prefetchImport(path: string): void;

declare namespace NodeJS {
  interface Require {
    /** The module at once when its chunk has arrived (running it on first use), else a promise of it. */
    unstable_importMaybeSync<T>(path: string): T | Promise<T>;
  }
}
