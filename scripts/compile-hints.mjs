// Chrome compiles every function of a script whose first line is this comment while the script streams
// in, on a background thread, instead of on the main thread the first time each function is called.
// Nearly all of the code index.html loads runs before the first screen, so it pays off there.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** The scripts index.html loads itself, as the paths it names them by. */
export function scriptsNamedBy(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** The code with the hint as its first line (once, however often it is given). */
function withEagerCompileHint(code) {
  return code.startsWith(`${eagerCompileHint}\n`) ? code : `${eagerCompileHint}\n${code}`;
}

/** Puts the hint on the scripts `html` (the export's index.html) loads; on-demand chunks keep lazy compiling. */
export function hintStartScripts(dist, html) {
  for (const src of scriptsNamedBy(html)) {
    if (!src.startsWith('/') || src.startsWith('//')) continue;
    const file = path.join(dist, src);
    writeFileSync(file, withEagerCompileHint(readFileSync(file, 'utf8')));
  }
}
