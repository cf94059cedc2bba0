import { documents, documentFiles, FAKE_DOCUMENTS_DIRECTORY } from '@/platform/documents/fake';
import {
  deleteAllStatements,
  deleteStatementLater,
  removeLeftoverStatements,
  saveStatement,
  statementFileName,
} from './statementFiles';

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

test('a statement is named after its four-digit year and nothing else', () => {
  expect(statementFileName('2024')).toBe('statement_2024.pdf');
  for (const year of ['24', '../x', '2024/..', '20245']) expect(() => statementFileName(year)).toThrow();
});

test('at start, statements left by a stopped app go; other files and pending ones stay', async () => {
  jest.useFakeTimers();
  await documents.writeFile('statement_2023.pdf', bytes);
  await documents.writeFile('notes.txt', bytes);
  const pending = await saveStatement('2025', bytes);
  deleteStatementLater(pending);

  await removeLeftoverStatements();

  expect([...documentFiles().keys()].sort()).toEqual(['notes.txt', 'statement_2025.pdf']);
  expect(pending).toBe(`${FAKE_DOCUMENTS_DIRECTORY}/statement_2025.pdf`);
  jest.useRealTimers();
});

test('a statement saved while leftovers are being removed is written after the removal and stays', async () => {
  await documents.writeFile('statement_2024.pdf', bytes);
  const fresh = new Uint8Array([1, 2, 3]);

  const removal = removeLeftoverStatements();
  const saved = saveStatement('2024', fresh);
  await Promise.all([removal, saved]);

  expect(documentFiles().get('statement_2024.pdf')).toEqual(fresh);
});

test('at logout every statement goes at once, pending ones too, whose timers no longer touch a later download', async () => {
  jest.useFakeTimers();
  await documents.writeFile('notes.txt', bytes);
  deleteStatementLater(await saveStatement('2025', bytes));
  await saveStatement('2026', bytes);

  await deleteAllStatements();
  expect([...documentFiles().keys()]).toEqual(['notes.txt']);

  await jest.advanceTimersByTimeAsync(100_000);
  const again = await saveStatement('2025', bytes);
  await jest.advanceTimersByTimeAsync(200_000);
  expect(documentFiles().has('statement_2025.pdf')).toBe(true);
  deleteStatementLater(again);
  await jest.advanceTimersByTimeAsync(300_000);
  expect(documentFiles().has('statement_2025.pdf')).toBe(false);
  jest.useRealTimers();
});
