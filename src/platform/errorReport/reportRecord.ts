import type { ErrorReport } from './types';

const MESSAGE_MAX = 120;
const WHERE_MAX = 60;

// Order matters: addresses lose their query and credentials before long runs are looked for.
const scrubbers: [RegExp, string | ((match: string) => string)][] = [
  [
    /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*/gi,
    (url) => url.replace(/^([^:]+:\/\/)[^/?#]*@/, '$1').replace(/[?#].*$/, ''),
  ],
  [/\bBearer\s+\S+/gi, 'Bearer [scrubbed]'],
  [/\beyJ[\w-]*\.[\w-]+(\.[\w-]*)?/g, '[token]'],
  [/[^\s@"']+@[^\s@"']+/g, '[email]'],
  [/(?=[A-Za-z0-9_+=-]*\d)[A-Za-z0-9_+=-]{20,}/g, '[scrubbed]'],
  [/\d{4,}/g, '[number]'],
  // V8 quotes the start of a body that is not JSON: a response body is never kept (a quoted key is).
  [/"[^"]*[^\w".-][^"]*"/g, '"…"'],
];

export function scrubText(text: string, max = MESSAGE_MAX): string {
  let clean = text.replace(/\s+/g, ' ').trim();
  for (const [pattern, replacement] of scrubbers) {
    clean = clean.replace(pattern, replacement as string);
  }
  return clean.length > max ? `${clean.slice(0, max - 1)}…` : clean;
}

function nameOf(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)) {
    const name = (error as { name: unknown }).name;
    if (typeof name === 'string' && /^[\w$.]{1,40}$/.test(name)) return name;
    return 'Error';
  }
  return error === null ? 'null' : typeof error;
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  // Any other value may be an answer's body: it is not kept.
  return '';
}

export function toErrorReport(where: string, error: unknown, now: Date): ErrorReport {
  return {
    where: scrubText(where, WHERE_MAX),
    name: nameOf(error),
    message: scrubText(messageOf(error)),
    at: now.toISOString(),
  };
}
