// Installs the project's packages when node_modules is missing or older than the lock file.
import { statSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const mtime = (file) => statSync(path.join(root, file), { throwIfNoEntry: false })?.mtimeMs;

const lock = mtime('package-lock.json') ?? 0;
const installed = mtime('node_modules/.package-lock.json');
const complete =
  mtime('node_modules/.bin/expo') !== undefined && mtime('node_modules/.bin/jest') !== undefined;

if (installed === undefined || installed < lock || !complete) {
  process.stdout.write('Installing packages (npm ci)...\n');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    process.stderr.write('npm ci failed.\n');
    process.exit(result.status ?? 1);
  }
}
