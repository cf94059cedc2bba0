import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from '../context.ts';

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || /^127(\.\d{1,3}){3}$/.test(plain);
}

/** Refuses every peer that is not on this machine's loopback interface. */
export const loopbackOnly: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (!isLoopbackAddress(c.env.incoming.socket.remoteAddress)) {
    return c.text('the sandbox control is open to loopback peers only', 403);
  }
  return next();
};
