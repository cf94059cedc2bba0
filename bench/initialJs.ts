// The JavaScript a web export's index.html loads before anything runs, and its size after `gzip -9`.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget for the first download of the web build, in bytes after gzip -9. */
export const INITIAL_JS_BUDGET = 260_000;

export interface InitialScript {
  src: string;
  bytes: number;
  gzipBytes: number;
}

/** Bytes after `gzip -9` (the gzip program where there is one, else zlib at level 9). */
function gzip9Size(body: Buffer): number {
  const run = spawnSync('gzip', ['-9', '-c', '-n'], { input: body, maxBuffer: 64 * 1024 * 1024 });
  if (run.status === 0 && run.stdout) return run.stdout.length;
  return gzipSync(body, { level: 9 }).length;
}

/** Every script index.html names, with its raw and gzip -9 sizes. */
export function initialScripts(dist: string): InitialScript[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1] ?? '');
  return sources.map((src) => {
    const body = readFileSync(path.join(dist, src.replace(/^\//, '')));
    return { src, bytes: body.length, gzipBytes: gzip9Size(body) };
  });
}

export function initialGzipBytes(dist: string): number {
  return initialScripts(dist).reduce((sum, s) => sum + s.gzipBytes, 0);
}
