/**
 * One navigation can be reported more than once (the decision callback and the load events); a blocked
 * address is decided once, so the owner's reaction to it runs once.
 */
export function createNavigationGate(decide: () => ((url: string) => boolean) | undefined) {
  const blocked = new Set<string>();
  return {
    allows(url: string): boolean {
      if (blocked.has(url)) return false;
      const rule = decide();
      if (!rule || rule(url)) return true;
      blocked.add(url);
      return false;
    },
    /** True when this address was blocked before. */
    wasBlocked: (url: string) => blocked.has(url),
  };
}

/** Scheme, host and port of an address; "" for anything that is not an absolute URL. */
export function originOf(url: string): string {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/** The envelope a named channel travels in between the page and the app. */
export interface ChannelEnvelope {
  channel: string;
  data: string;
}

export const envelopeTag = '__appChannel';

export function readEnvelope(raw: unknown): ChannelEnvelope | undefined {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (record[envelopeTag] !== true || typeof record.channel !== 'string' || typeof record.data !== 'string')
    return undefined;
  return { channel: record.channel, data: record.data };
}
