// The statement download shared by the bank account and the Zazev Ove: the link's bytes into the
// documents directory, the viewer on top, and the file gone 300 seconds later.
import type { ScreenContext } from '@/navigation/screenContext';
import { showDialogSingleButton } from '@/common/functions/showDialogs';
import { deleteStatementLater, saveStatement } from '@/common/functions/statementFiles';

const STATEMENT_UNAVAILABLE = 'Statement unavailable';
export const STATEMENT_NOT_DOWNLOADED = 'The statement could not be downloaded. Please try again later.';
export const STATEMENT_NOT_PDF = 'The statement link did not give a PDF file. Please try again later.';
const STATEMENT_NOT_SAVED = 'The statement could not be saved on this device.';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function looksLikePdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((byte, i) => bytes[i] === byte);
}

async function fetchBytes(link: string): Promise<Uint8Array | undefined> {
  try {
    const url = new URL(link);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    // A plain GET: the link itself is the permission, so no bearer token goes with it.
    const response = await fetch(url.href);
    if (response.status !== 200) return undefined;
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return undefined;
  }
}

function fail(context: ScreenContext, message: string): void {
  if (context.mounted()) showDialogSingleButton(context, STATEMENT_UNAVAILABLE, message);
}

/** Fetches the statement at `link`, saves it as statement_YEAR.pdf and opens it in the viewer. */
export async function downloadStatement(context: ScreenContext, link: string, year: string): Promise<void> {
  const bytes = await fetchBytes(link);
  if (!bytes) return fail(context, STATEMENT_NOT_DOWNLOADED);
  if (!looksLikePdf(bytes)) return fail(context, STATEMENT_NOT_PDF);
  let path: string;
  try {
    path = await saveStatement(year, bytes);
  } catch {
    return fail(context, STATEMENT_NOT_SAVED);
  }
  context.navigator.push('PDFScreen', { path });
  deleteStatementLater(path);
}
