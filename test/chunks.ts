// Jest has no chunks. The web build fetches a chunk without running it (__prefetchImport) and then opens
// its module at once, or opens a chunk not yet fetched after a wait; babel/route-code.js sends both calls
// here, so that tests see the same order of events. Each test starts with nothing fetched.
const fetched = new Set<string>();

const testChunks = {
  fetch(id: string): void {
    fetched.add(id);
  },
  open<T>(id: string, run: () => T): T | Promise<T> {
    if (fetched.has(id)) return run();
    return Promise.resolve().then(() => {
      fetched.add(id);
      return run();
    });
  },
};

(globalThis as { __testChunks?: typeof testChunks }).__testChunks = testChunks;

afterEach(() => fetched.clear());
