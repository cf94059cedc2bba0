import defaults from '../../../config/defaults.json';

// The web build is served by the portal itself, so the portal is the page's own origin.
export function defaultPortalOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : `http://${defaults.host}:${defaults.port}`;
}
