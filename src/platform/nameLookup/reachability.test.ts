import { reachabilityLookup, REACHABILITY_TIMEOUT_MS } from './reachability';
import { NameLookupError } from './types';

describe('reachability look-up', () => {
  test('any HTTP answer from the origin gives the host name as its address', async () => {
    const fetcher = jest.fn(async () => ({ status: 404 }) as Response);
    const lookup = reachabilityLookup(() => fetcher as unknown as typeof fetch);
    await expect(lookup.lookup('https://portal.example.com:8443')).resolves.toEqual(['portal.example.com']);
    expect(fetcher).toHaveBeenCalledWith(
      'https://portal.example.com:8443/',
      expect.objectContaining({ method: 'HEAD' }),
    );
  });

  test('no connection is a look-up failure', async () => {
    const lookup = reachabilityLookup(
      () => (async () => Promise.reject(new TypeError('Network request failed'))) as typeof fetch,
    );
    await expect(lookup.lookup('https://portal.example.com')).rejects.toBeInstanceOf(NameLookupError);
  });

  test('a host that does not answer fails after the timeout', async () => {
    jest.useFakeTimers();
    const fetcher = (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const result = reachabilityLookup(() => fetcher as typeof fetch).lookup('https://portal.example.com');
    const settled = expect(result).rejects.toBeInstanceOf(NameLookupError);
    await jest.advanceTimersByTimeAsync(REACHABILITY_TIMEOUT_MS);
    await settled;
    jest.useRealTimers();
  });
});
