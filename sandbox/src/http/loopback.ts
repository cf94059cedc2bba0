import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from '../context.ts';

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || /^127(\.\d{1,3}){3}$/.test(plain);
}

/**
 * Refuses every peer that is not on this machine's loopback interface. Changes also need a JSON
 * content type, which a page in the developer's browser cannot send to another origin without
 * the browser asking first, so no web page can reset or fault the sandbox behind their back.
 */
export const loopbackOnly: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (!isLoopbackAddress(c.env.incoming.socket.remoteAddress)) {
    return c.text('the sandbox control is open to loopback peers only', 403);
  }
  const method = c.req.method;
  if (method !== 'GET' && method !== 'HEAD') {
    const type = (c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
    if (type !== 'application/json') return c.text('the sandbox control takes application/json', 415);
  }
  return next();
};
