// Exports the web build into dist/, skipping the export when nothing it depends on has changed.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { finishWebExport } from './finish-web-export.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const stampFile = path.join(dist, '.build-hash');
const inputs = [
  'src',
  'assets',
  'public',
  'scripts/finish-web-export.mjs',
  'scripts/compile-hints.mjs',
  'config',
  'app.config.ts',
  'index.ts',
  'package-lock.json',
  'babel.config.js',
  'babel',
  'metro.config.js',
];

function hashTree(hash, target) {
  if (!existsSync(target)) return;
  const info = statSync(target);
  if (info.isDirectory()) {
    for (const name of readdirSync(target).sort()) {
      if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
      hashTree(hash, path.join(target, name));
    }
  } else {
    hash.update(path.relative(root, target));
    hash.update(readFileSync(target));
  }
}

const hash = createHash('sha256');
for (const input of inputs) hashTree(hash, path.join(root, input));
for (const [key, value] of Object.entries(process.env).sort()) {
  if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}\n`);
}
const digest = hash.digest('hex');

if (existsSync(stampFile) && readFileSync(stampFile, 'utf8').trim() === digest) {
  process.stdout.write('Web build is up to date.\n');
  process.exit(0);
}

process.stdout.write('Exporting the web build...\n');
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
});
if (result.status !== 0) {
  process.stdout.write(result.stdout?.toString() ?? '');
  process.stderr.write('Web export failed.\n');
  process.exit(result.status ?? 1);
}
// The PDF viewer's worker is served beside the app, so the viewer never needs another host.
mkdirSync(path.join(dist, 'pdfjs'), { recursive: true });
copyFileSync(
  path.join(root, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'),
  path.join(dist, 'pdfjs', 'pdf.worker.min.mjs'),
);
finishWebExport(dist);
writeFileSync(stampFile, `${digest}\n`);
process.stdout.write('Web build ready in dist/.\n');
