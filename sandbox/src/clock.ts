/** A clock that starts at `startMs` and runs on with `base` from the moment it is made. */
export function runningFrom(startMs: number, base: () => number = Date.now): () => number {
  const offset = startMs - base();
  return () => base() + offset;
}

const INSTANT = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * Milliseconds of an ISO date or date-time ("2028-06-15", "2028-02-29T23:59:30Z", "...+01:00"); one
 * without a zone is UTC. Null for anything else, including dates that do not exist (2027-02-29).
 */
export function parseInstant(text: string): number | null {
  if (!INSTANT.test(text)) return null;
  const hasZone = /(Z|[+-]\d{2}:\d{2})$/.test(text.slice(10));
  const withZone = text.length === 10 ? `${text}T00:00:00Z` : hasZone ? text : `${text}Z`;
  const ms = Date.parse(withZone);
  if (!Number.isFinite(ms)) return null;
  // Date.parse rolls 2027-02-29 over to 1 March; such a date is refused instead.
  const local = new Date(ms + zoneOffsetMs(withZone));
  if (local.toISOString().slice(0, 10) !== text.slice(0, 10)) return null;
  return ms;
}

function zoneOffsetMs(text: string): number {
  const match = /([+-])(\d{2}):(\d{2})$/.exec(text.slice(10));
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return (match[1] === '-' ? -1 : 1) * minutes * 60_000;
}
