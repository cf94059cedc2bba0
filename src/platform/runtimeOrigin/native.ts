import defaults from '../../../config/defaults.json';

// A device build has no page origin: it talks to the configured portal or, in development, the local sandbox.
export function defaultPortalOrigin(): string {
  return `http://${defaults.host}:${defaults.port}`;
}
