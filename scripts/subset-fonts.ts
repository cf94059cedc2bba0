// Writes the small font files of the first screen into assets/fonts. Run after changing the first screen's
// icons (src/common/widgets/startGlyphs.ts) or the Latin ranges, and commit the result:
//   node --import tsx scripts/subset-fonts.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { startFonts, startFontsDir } from './startFonts';

async function main(): Promise<void> {
  for (const [name, body] of await startFonts()) {
    const file = path.join(startFontsDir, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, body);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
