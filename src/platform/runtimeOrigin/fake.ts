export function defaultPortalOrigin(): string {
  return 'http://portal.test';
}
