import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv } from '../context.ts';

/** The names this server answers to; a page on any other name must not share its origin. */
export function allowedHostNames(configuredHost: string): Set<string> {
  return new Set(['127.0.0.1', 'localhost', configuredHost.toLowerCase()]);
}

function splitHost(header: string): { name: string; port: string | null } | null {
  const bracketed = /^\[([0-9a-f:.]+)\](?::(\d{1,5}))?$/i.exec(header);
  if (bracketed) return { name: bracketed[1]!.toLowerCase(), port: bracketed[2] ?? null };
  const plain = /^([a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(header);
  return plain ? { name: plain[1]!.toLowerCase(), port: plain[2] ?? null } : null;
}

/**
 * This server's origin under the name the request used (e.g. http://localhost:8787), built from the
 * allowed name and the port it listens on; null when the Host header is not one of ours.
 */
function knownOrigin(c: Context<AppEnv>, allowed: Set<string>): string | null {
  const parts = splitHost(c.req.header('host') ?? '');
  const socket = c.env?.incoming?.socket;
  const listening = socket?.localPort;
  if (!parts || listening === undefined) return null;
  if (parts.port !== null && Number(parts.port) !== listening) return null;
  // The address the connection came in on is no name a page could rebind (a wildcard HOST needs it).
  const arrivedAt = (socket?.localAddress ?? '').replace(/^::ffff:/, '').toLowerCase();
  const name = [...allowed, arrivedAt].find((n) => n !== '' && n === parts.name);
  if (name === undefined) return null;
  return `http://${name.includes(':') ? `[${name}]` : name}:${listening}`;
}

/** Refuses a request whose Host header names anything but this server (DNS rebinding, forged hosts). */
export function knownHostOnly(allowed: Set<string>): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const origin = knownOrigin(c, allowed);
    if (origin === null) return c.text('this server does not answer to that host name', 421);
    c.set('origin', origin);
    return next();
  };
}
