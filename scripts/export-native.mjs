// Builds the Android and iOS bundles (Hermes bytecode) into a throw-away folder, so a module that only the phone
// builds import, or one missing for them, fails the tests. Nothing is kept.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const platforms = ['android', 'ios'];
const out = mkdtempSync(path.join(tmpdir(), 'calderwick-native-'));

function bytecodeBundles(platform) {
  const folder = path.join(out, '_expo', 'static', 'js', platform);
  try {
    return readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  } catch {
    return [];
  }
}

let status = 0;
try {
  process.stdout.write(`Building the ${platforms.join(' and ')} bundles...\n`);
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', out];
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout?.toString() ?? '');
    process.stderr.write(result.stderr?.toString() ?? '');
    process.stderr.write('Native build failed.\n');
    status = result.status ?? 1;
  } else {
    const missing = platforms.filter((p) => bytecodeBundles(p).length === 0);
    if (missing.length > 0) {
      process.stderr.write(`No Hermes bytecode bundle for ${missing.join(', ')}.\n`);
      status = 1;
    } else {
      process.stdout.write('Native builds compile (Hermes bytecode for android and ios).\n');
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(status);
