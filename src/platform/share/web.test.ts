import { documents } from '@/platform/documents';
import { share } from './web';

type Nav = { share?: unknown; canShare?: unknown; clipboard?: unknown };
// The Jest global has no navigator: each test gives it the calls the adapter uses.
const g = globalThis as { navigator?: Nav };
const original = g.navigator;
let nav: Nav;
const writeText = jest.fn(async (_text: string) => undefined);

beforeEach(() => {
  nav = { clipboard: { writeText } };
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
});
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true, writable: true });
});

const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });
const notAllowed = () => Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

test.each([
  ['no navigator.share', undefined, 'copied', true],
  ['the share sheet ends normally', async () => undefined, 'shared', false],
  ['the customer cancels the sheet', async () => Promise.reject(abort()), 'dismissed', false],
  ['the browser refuses to share', async () => Promise.reject(notAllowed()), 'copied', true],
])('%s', async (_case, shareFn, outcome, copied) => {
  if (shareFn) nav.share = jest.fn(shareFn);
  await expect(share.shareText('BX123')).resolves.toBe(outcome);
  expect(writeText.mock.calls).toEqual(copied ? [['BX123']] : []);
});

test('a browser that cannot share this text copies it without opening a sheet', async () => {
  nav.share = jest.fn();
  nav.canShare = () => false;
  await expect(share.shareText('BX123')).resolves.toBe('copied');
  expect(nav.share).not.toHaveBeenCalled();
});

describe('files', () => {
  const pdf = {
    path: '/data/app/documents/statement_2025.pdf',
    name: 'statement_2025.pdf',
    mimeType: 'application/pdf',
  };
  const g2 = globalThis as { document?: unknown };
  const clicked: string[] = [];

  beforeEach(async () => {
    await documents.writeFile('statement_2025.pdf', new TextEncoder().encode('%PDF-1.4'));
    clicked.length = 0;
    const link = {
      href: '',
      download: '',
      rel: '',
      click: () => clicked.push(link.download),
      remove: () => undefined,
    };
    g2.document = { createElement: () => link, body: { appendChild: () => undefined } };
    URL.createObjectURL = jest.fn(() => 'blob:statement');
    URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => {
    delete g2.document;
  });

  test('the share sheet gets the file itself where the browser can share files', async () => {
    const shareFn = jest.fn(async (_data: { files: File[] }) => undefined);
    nav.share = shareFn;
    nav.canShare = (data: { files?: File[] }) => (data.files?.length ?? 0) === 1;
    await expect(share.shareFile(pdf)).resolves.toBe('shared');
    const sent = shareFn.mock.calls[0]?.[0].files[0];
    expect([sent?.name, sent?.type, sent?.size]).toEqual(['statement_2025.pdf', 'application/pdf', 8]);
    expect(clicked).toEqual([]);
  });

  test('elsewhere the file is downloaded under its name', async () => {
    await expect(share.shareFile(pdf)).resolves.toBe('downloaded');
    expect(clicked).toEqual(['statement_2025.pdf']);
  });

  test('a file that is gone cannot be shared', async () => {
    await documents.deleteFile(pdf.path);
    await expect(share.shareFile(pdf)).rejects.toThrow();
  });
});
