// Finds chromium for the browser journeys; installs Debian's package when it is missing and we may.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : '';
}

const configured = process.env.CHROMIUM_PATH;
if (configured) {
  if (!existsSync(configured)) {
    process.stderr.write(`CHROMIUM_PATH is set to ${configured}, which does not exist.\n`);
    process.exit(1);
  }
  process.exit(0);
}
if (onPath('chromium') || onPath('chromium-browser')) process.exit(0);

const isRoot = process.getuid?.() === 0;
if (isRoot && onPath('apt-get')) {
  process.stdout.write('Installing Debian chromium for the browser journeys...\n');
  const update = spawnSync('apt-get', ['update'], { stdio: 'inherit' });
  const install =
    update.status === 0 ? spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' }) : update;
  if (install.status === 0 && onPath('chromium')) process.exit(0);
}

process.stderr.write(
  'Chromium was not found and could not be installed.\n' +
    'Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to a chromium binary, then run npm test again.\n',
);
process.exit(1);
