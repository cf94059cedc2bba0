// JSON.parse lists integer-like member names first, in numeric order, whatever order the text has.
// Where the text's own order carries meaning, the member names are read from the text itself.

function skipString(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/**
 * The member names of the top-level object of a JSON text in the order they are written (each
 * name once, at its first place). The text must already be known to be a valid JSON object.
 */
export function topLevelMemberNames(text: string): string[] {
  const names: string[] = [];
  let depth = 0;
  let expectName = false;
  for (let i = 0; i < text.length;) {
    const ch = text[i];
    if (ch === '"') {
      const end = skipString(text, i);
      if (depth === 1 && expectName) {
        const name = JSON.parse(text.slice(i, end)) as string;
        if (!names.includes(name)) names.push(name);
        expectName = false;
      }
      i = end;
      continue;
    }
    if (ch === '{' || ch === '[') {
      depth += 1;
      if (depth === 1) expectName = true;
    } else if (ch === '}' || ch === ']') {
      depth -= 1;
    } else if (ch === ',' && depth === 1) {
      expectName = true;
    }
    i += 1;
  }
  return names;
}
