import { installChunkLoader, loadsStartedBy, sharedChunksMeta } from './web';

function fakeHost(meta: string | null) {
  const loaded: string[] = [];
  const failing = new Set<string>();
  const host: Record<string, unknown> = {
    document: {
      querySelector: (selector: string) =>
        meta !== null && selector === `meta[name="${sharedChunksMeta}"]`
          ? { getAttribute: () => meta }
          : null,
    },
    __loadBundleAsync: async (path: string) => {
      if (failing.has(path)) throw new Error(`${path} failed`);
      loaded.push(path);
    },
  };
  installChunkLoader(host);
  const load = host.__loadBundleAsync as (path: string) => Promise<void>;
  return { load, loaded, failing };
}

describe('the on-demand chunk loader', () => {
  test('loads the shared chunks once, before the first on-demand chunk', async () => {
    const { load, loaded } = fakeHost('/js/__common-1.js /js/__common-2.js');
    await Promise.all([load('/js/a.js'), load('/js/b.js')]);
    await load('/js/c.js');
    expect(loaded).toEqual(['/js/__common-1.js', '/js/__common-2.js', '/js/a.js', '/js/b.js', '/js/c.js']);
  });

  test('a failed shared chunk fails the load and is tried again next time', async () => {
    const { load, loaded, failing } = fakeHost('/js/__common-1.js');
    failing.add('/js/__common-1.js');
    await expect(load('/js/a.js')).rejects.toThrow('/js/__common-1.js failed');
    expect(loaded).toEqual([]);
    failing.clear();
    await load('/js/a.js');
    expect(loaded).toEqual(['/js/__common-1.js', '/js/a.js']);
  });

  test('without shared chunks the loader is left as it is', async () => {
    const { load, loaded } = fakeHost(null);
    await load('/js/a.js');
    expect(loaded).toEqual(['/js/a.js']);
  });
});

describe('loadsStartedBy', () => {
  test('settles once the loads begun inside have settled, failed ones too, and puts the loader back', async () => {
    const arrivals: Array<() => void> = [];
    const load = jest.fn(
      (path: string) =>
        new Promise<void>((resolve, reject) => {
          arrivals.push(() => (path.includes('bad') ? reject(new Error('offline')) : resolve()));
        }),
    );
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    let settled = false;
    const done = loadsStartedBy(() => {
      const start = host.__loadBundleAsync as (path: string) => Promise<void>;
      void start('/js/a.js');
      start('/js/bad.js').catch(() => undefined);
    }, host).then(() => {
      settled = true;
    });
    expect(host.__loadBundleAsync).toBe(load);
    expect(load.mock.calls).toEqual([['/js/a.js'], ['/js/bad.js']]);
    arrivals[0]?.();
    await Promise.resolve();
    expect(settled).toBe(false);
    arrivals[1]?.();
    await done;
    expect(settled).toBe(true);
  });

  test('without a chunk loader it just runs', async () => {
    const start = jest.fn();
    await loadsStartedBy(start, {});
    expect(start).toHaveBeenCalledTimes(1);
  });
});
