import type { DeviceFacts } from './types';

export interface NavigatorFacts {
  userAgent?: string;
  platform?: string;
  vendor?: string;
}

const OS_PATTERNS: [RegExp, (m: RegExpExecArray) => string][] = [
  [/Android (\d+(?:\.\d+)*)/, (m) => `Android ${m[1]}`],
  [/(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/, (m) => `iOS ${(m[1] ?? '').replace(/_/g, '.')}`],
  [/Mac OS X (\d+(?:[._]\d+)*)/, (m) => `macOS ${(m[1] ?? '').replace(/_/g, '.')}`],
  [/Windows NT (\d+(?:\.\d+)*)/, (m) => `Windows NT ${m[1]}`],
  [/CrOS \S+ (\d+(?:\.\d+)*)/, (m) => `ChromeOS ${m[1]}`],
  [/Linux/, () => 'Linux'],
];

const BROWSER_PATTERNS: [RegExp, string][] = [
  [/Edg\/(\d+)/, 'Edge'],
  [/OPR\/(\d+)/, 'Opera'],
  [/Firefox\/(\d+)/, 'Firefox'],
  [/(?:Chromium|Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/Version\/(\d+).*Safari/, 'Safari'],
];

function osVersion(ua: string): string {
  for (const [pattern, name] of OS_PATTERNS) {
    const m = pattern.exec(ua);
    if (m) return name(m);
  }
  return '';
}

function browser(ua: string): string {
  for (const [pattern, name] of BROWSER_PATTERNS) {
    const m = pattern.exec(ua);
    if (m) return `${name} ${m[1]}`;
  }
  return 'Web browser';
}

/** What a browser tells of itself: the system, the platform as the design name, the browser as the model. */
export function browserFacts(nav: NavigatorFacts): DeviceFacts {
  const ua = nav.userAgent ?? '';
  return {
    osVersion: osVersion(ua),
    device: nav.platform ?? '',
    model: browser(ua),
    manufacturer: nav.vendor ?? '',
  };
}
