// Downloaded statements: where they are written and when they go. The timers belong to the app, not
// to the viewer, so a statement goes 300 seconds after it was opened whatever screen is on show.
import { documents } from '@/platform/documents';
import { reportFrom } from '@/platform/errorReport';

const STATEMENT_LIFETIME_MS = 300_000;

const STATEMENT_NAME = /^statement_\d{4}\.pdf$/;
const deletions = new Map<string, ReturnType<typeof setTimeout>>();

export function statementFileName(year: string): string {
  const name = `statement_${year}.pdf`;
  if (!STATEMENT_NAME.test(name)) throw new Error(`not a four-digit year: ${year}`);
  return name;
}

/** The removal of leftovers under way, if any: a new download waits for it, so it is never taken for one. */
let removingLeftovers: Promise<void> | undefined;

/** Writes the bytes as statement_YEAR.pdf, replacing an earlier download; gives the full path. */
export async function saveStatement(year: string, bytes: Uint8Array): Promise<string> {
  const name = statementFileName(year);
  if (removingLeftovers) await removingLeftovers;
  return documents.writeFile(name, bytes);
}

/**
 * Deletes the file once its time is up. A newer download of the same year starts the time again,
 * so an older timer never removes the file a viewer has only just opened.
 */
export function deleteStatementLater(path: string): void {
  const earlier = deletions.get(path);
  if (earlier !== undefined) clearTimeout(earlier);
  deletions.set(
    path,
    setTimeout(() => {
      deletions.delete(path);
      void documents.deleteFile(path).catch(reportFrom('statements.deleteLater'));
    }, STATEMENT_LIFETIME_MS),
  );
}

/** At logout: every downloaded statement goes now, whatever time it had left. Reports, never rejects. */
export function deleteAllStatements(): Promise<void> {
  return deleteAll().catch(reportFrom('statements.deleteAll'));
}

async function deleteAll(): Promise<void> {
  deletions.forEach(clearTimeout);
  deletions.clear();
  const [directory, names] = await Promise.all([documents.directoryPath(), documents.listFiles()]);
  const statements = names.filter((name) => STATEMENT_NAME.test(name));
  await Promise.all(statements.map((name) => documents.deleteFile(`${directory}/${name}`)));
}

async function removeLeftovers(): Promise<void> {
  const [directory, names] = await Promise.all([documents.directoryPath(), documents.listFiles()]);
  for (const name of names.filter((n) => STATEMENT_NAME.test(n))) {
    const path = `${directory}/${name}`;
    if (!deletions.has(path)) await documents.deleteFile(path).catch(reportFrom('statements.removeLeftover'));
  }
}

/** Soon after start: statements left behind by an app that was stopped before their time was up. */
export function removeLeftoverStatements(): Promise<void> {
  const removal = removeLeftovers();
  // Also the marker new downloads wait on.
  const settled = removal.catch(reportFrom('statements.removeLeftovers'));
  removingLeftovers = settled;
  void settled.then(() => {
    if (removingLeftovers === settled) removingLeftovers = undefined;
  });
  return removal;
}

/** Test-only: forgets the pending deletions (their timers die with the fake clock). */
export function resetStatementDeletions(): void {
  deletions.forEach(clearTimeout);
  deletions.clear();
}
