import { NameLookupError, type NameLookup } from './types';

export const REACHABILITY_TIMEOUT_MS = 10_000;

/**
 * Stands in for a name-service look-up where none is available: any HTTP answer from the host's
 * origin shows that its name resolved and it can be reached; the host name is given as its address.
 */
export function reachabilityLookup(fetcher: () => typeof fetch = () => fetch): NameLookup {
  return {
    async lookup(url) {
      const target = new URL(url);
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), REACHABILITY_TIMEOUT_MS);
      try {
        await fetcher()(`${target.origin}/`, {
          method: 'HEAD',
          cache: 'no-store',
          signal: controller.signal,
        });
        return [target.hostname];
      } catch (error) {
        throw new NameLookupError(error instanceof Error ? error.message : String(error));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
