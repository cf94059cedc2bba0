let origin = 'http://portal.test';

export function defaultPortalOrigin(): string {
  return origin;
}

export function setFakePortalOrigin(value: string): void {
  origin = value;
}
