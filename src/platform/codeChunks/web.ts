// The web export puts code shared by several on-demand chunks into shared chunks. The export step
// moves them out of index.html into a meta tag, so they load before the first on-demand chunk instead
// of before the first screen.

type LoadBundle = (path: string) => Promise<void>;

export const sharedChunksMeta = 'calderwick-shared-chunks';

interface Host {
  __METRO_GLOBAL_PREFIX__?: string;
  document?: { querySelector(selector: string): { getAttribute(name: string): string | null } | null };
  [key: string]: unknown;
}

/** Wraps the bundle loader so that the shared chunks load (once, and again after a failure) first. */
function wrapChunkLoader(load: LoadBundle, shared: string[]): LoadBundle {
  if (shared.length === 0) return load;
  let ready: Promise<void> | undefined;
  const loadShared = () => {
    ready ??= Promise.all(shared.map((path) => load(path))).then(
      () => undefined,
      (error: unknown) => {
        ready = undefined;
        throw error;
      },
    );
    return ready;
  };
  return (path) => (shared.includes(path) ? loadShared() : loadShared().then(() => load(path)));
}

const loaderKey = (host: Host) => `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

export function installChunkLoader(host: Host = globalThis as unknown as Host): void {
  const key = loaderKey(host);
  const load = host[key];
  if (typeof load !== 'function') return;
  const content = host.document?.querySelector(`meta[name="${sharedChunksMeta}"]`)?.getAttribute('content');
  const shared = (content ?? '').split(/\s+/).filter(Boolean);
  host[key] = wrapChunkLoader(load as LoadBundle, shared);
}

/**
 * Runs `start` and settles once the chunk loads it began have settled, failed or not: Metro's prefetch
 * starts a load but gives no promise for it.
 */
export function loadsStartedBy(start: () => void, host: Host = globalThis as unknown as Host): Promise<void> {
  const key = loaderKey(host);
  const load = host[key];
  if (typeof load !== 'function') {
    start();
    return Promise.resolve();
  }
  const started: Promise<unknown>[] = [];
  host[key] = (path: string) => {
    const loading = (load as LoadBundle)(path);
    started.push(loading);
    return loading;
  };
  try {
    start();
  } finally {
    host[key] = load;
  }
  return Promise.allSettled(started).then(() => undefined);
}
