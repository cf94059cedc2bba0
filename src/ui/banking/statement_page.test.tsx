/*
 * Follows a statement from the choice of a year to its removal from the device. The page first
 * asks the portal for a link, then fetches the PDF from that link, stores it under a name with the
 * year and opens the viewer; a failure on the way ends in a message. The fakes for documents,
 * viewer and sharing record what reached them, and the tests compare those records with the route
 * stack. Much depends on the clock, since a stored file is removed after 300 seconds and an idle
 * lock could clear it earlier.
 */
import { fireEventAsync as fireEvent } from '@testing-library/react-native';
import { useFetchStub as installFetchStub } from '../../../test/fetchStub';
import { navigate, renderApp, screen, stackNames, standInRoutes } from '../../../test/renderApp';
import { currentSnackBar, press, settle, topRoute, touch } from '../../../test/screenTest';
import { accessToken, signIn } from '../../../test/walletFixtures';
import { businessAccount, pdfBytes, personalAccount } from '../../../test/statementFixtures';
import { bankAccountJson } from '../../../test/bankFixtures';
import { rootNavigator } from '@/navigation/rootNavigator';
import { testNavigator } from '../../../test/testNavigator';
import { LoginLogService } from '@/common/services/loginlog_service';
import { FAKE_DOCUMENTS_DIRECTORY, documentFiles } from '@/platform/documents/fake';
import { openPdfViews, pdfViewerPreparedCount } from '@/platform/pdfViewer/fake';
import { sharedFiles } from '@/platform/share/fake';
import { STATEMENT_NOT_DOWNLOADED, STATEMENT_NOT_PDF } from '@/common/apifunctions/statementDownload';
import { SHARE_FAILED } from '@/ui/pdf_screen';

// Jest moves this call above the imports, so the factory loads its helper with require: an
// imported name would not be available to it yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../test/flashListMock').measureLayoutModule(),
);

const portal = installFetchStub();
const LINK_PATH = '/virtual-bank/banking-statement-link';
const PDF_URL = 'https://portal.test/statements/7f3a.pdf';
/**
 * The name depends on the year alone, so a second download for 2024 uses the same path as the
 * first.
 */
const path2024 = `${FAKE_DOCUMENTS_DIRECTORY}/statement_2024.pdf`;

/**
 * Plain screens for the routes around the statement page. The test of a refused business statement
 * passes on just one of them, in order to meet the real account screen.
 */
const standIns = standInRoutes('Below', 'BankAccountPage', 'LoginPage', 'HomePage');

async function openStatements() {
  await renderApp('Below', standIns);
  await navigate(() => testNavigator.push('StatementPage', { bankAccount: personalAccount }));
  await settle();
}

/**
 * Sets up both steps of a download: the portal hands out the link, then the link itself answers
 * with bytes, a text or a bare status. The stub is keyed by path, so the host is taken off the URL
 * first.
 */
function answerLink(bytes: Uint8Array | { text: string } | { status: number } = pdfBytes()) {
  portal.answer(LINK_PATH, { json: { success: true, message: '', pdf_link: PDF_URL } });
  portal.answer(PDF_URL.replace('https://portal.test', ''), bytes instanceof Uint8Array ? { bytes } : bytes);
}

/**
 * The first settle covers the second for which the request keeps its waiting alert; the other lets
 * the work that follows it come to rest.
 */
async function download(year: string) {
  await fireEvent.press(screen.getByRole('button', { name: `${year} Statement` }));
  await settle(1000);
  await settle();
}

// The date decides which years are offered: with the clock in 2025 the list runs from 2025 down to
// 2023. It is set before anything is rendered.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2025-06-15T10:00:00') });
  await signIn();
});

afterEach(() => jest.useRealTimers());

test('one button per year from this year down to 2023, newest first, under the heading', async () => {
  await openStatements();
  // The viewer gets ready while a year is picked.
  expect(pdfViewerPreparedCount()).toBe(1);
  expect(screen.getByText('Statements and Documents')).toBeTruthy();
  expect(screen.getByText('Download Statement (PDF)')).toBeTruthy();
  // Other buttons on the screen are filtered out by the ending of their labels, and the order of
  // the rest is part of the check.
  expect(
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => label.endsWith(' Statement')),
  ).toEqual(['2025 Statement', '2024 Statement', '2023 Statement']);
});

test('a year asks for its link with the account, downloads it without a token and opens the viewer', async () => {
  answerLink(pdfBytes(3));
  await openStatements();
  await download('2024');

  const [ask] = portal.requestsTo(LINK_PATH);
  // The access token goes with the request for the link.
  expect(ask?.headers).toEqual([['Authorization', `Bearer ${accessToken}`]]);
  expect(ask?.fields).toEqual([
    ['currency', 'GBP'],
    ['ispersonal', '1'],
    ['year', '2024'],
    ['login_log', await LoginLogService.getAttributes()],
  ]);
  const [get] = portal.requestsTo('/statements/7f3a.pdf');
  // The file is fetched from an address that came in an answer, so the request must carry no
  // headers at all, and with that no token.
  expect(get).toMatchObject({ method: 'GET', headers: [], body: null });

  expect(documentFiles().get('statement_2024.pdf')).toEqual(pdfBytes(3));
  expect(topRoute()).toEqual({ name: 'PDFScreen', params: { path: path2024 } });
  expect(screen.getByText('Statement.pdf')).toBeTruthy();
  expect(screen.getByText('Page 1 of 3')).toBeTruthy();
});

test('the file goes 300 seconds after the viewer opened, also when the viewer was closed first', async () => {
  answerLink();
  await openStatements();
  await download('2024');
  await settle(10_000);
  // Closing the viewer must neither remove the file early nor cancel its removal.
  await navigate(() => rootNavigator.pop());
  expect(openPdfViews()).toEqual([]);
  expect(stackNames()).toEqual(['Below', 'StatementPage']);
  // The idle lock takes every statement with it: kept away here.
  await touch();

  // 10,000 ms have passed already, so this step reaches 299,999 ms and the file must still be
  // there. The single millisecond after it completes the 300,000.
  await settle(300_000 - 10_000 - 1);
  expect(documentFiles().has('statement_2024.pdf')).toBe(true);
  await settle(1);
  expect(documentFiles().has('statement_2024.pdf')).toBe(false);
});

// Both downloads write statement_2024.pdf, so a removal that went by the path alone would let the
// first download's timer delete the second file.
test('a newer download replaces the file, and the older timer does not remove it', async () => {
  answerLink(pdfBytes(1, 'first'));
  await openStatements();
  await download('2024');
  await navigate(() => rootNavigator.pop());
  await settle(200_000);

  answerLink(pdfBytes(1, 'second'));
  await download('2024');
  expect(documentFiles().get('statement_2024.pdf')).toEqual(pdfBytes(1, 'second'));
  await touch();

  // Now 350,000 ms have passed since the first download, past its limit, but only 150,000 since
  // the second. The next step brings the second to its own 300,000.
  await settle(150_000);
  expect(documentFiles().has('statement_2024.pdf')).toBe(true);
  await settle(150_000);
  expect(documentFiles().has('statement_2024.pdf')).toBe(false);
});

test("a file the viewer cannot parse shows the viewer's error text instead of pages", async () => {
  // The text starts like a PDF, so it gets past the check made on download and fails only in the
  // viewer. The HTML page in the next test is stopped before that.
  answerLink(new TextEncoder().encode('%PDF-1.7\nthis is no document'));
  await openStatements();
  await download('2024');
  expect(topRoute().name).toBe('PDFScreen');
  expect(screen.getByText('Invalid PDF structure.')).toBeTruthy();
  expect(screen.queryByLabelText('Loading statement')).toBeNull();
  expect(screen.queryByText(/^Page 1 of/)).toBeNull();
});

// The first row is a delivered answer with the wrong content, the second a failed one. Each has
// its own message, and neither may leave a file behind.
test.each([
  ['an HTML page', { text: '<html><body>Sign in</body></html>' }, STATEMENT_NOT_PDF],
  ['a status other than 200', { status: 404 }, STATEMENT_NOT_DOWNLOADED],
])(
  'a link answering %s shows a clear error, opens no viewer and keeps no file',
  async (_, reply, message) => {
    answerLink(reply);
    await openStatements();
    await download('2024');
    expect(screen.getByText(message)).toBeTruthy();
    expect(stackNames()).not.toContain('PDFScreen');
    expect(documentFiles().size).toBe(0);
  },
);

test('a refused business statement shows the notice, which cannot be closed, then a fresh business account screen', async () => {
  portal.answer(LINK_PATH, { json: { success: false, message: 'No statement for that year.' } });
  portal.answer('/virtual-bank/view', {
    json: bankAccountJson({ ispersonal: false, account_name: 'Wren Ltd' }),
  });
  portal.answer('/virtual-bank/transactions', { json: [] });
  // This answer stays pending, so the real account screen is looked at without any data from this
  // request.
  portal.answer('/main/up-to-date-data', 'never');
  // The real bank account screen, not a stand-in.
  await renderApp('Below', { Below: standIns.Below! });
  await navigate(() => testNavigator.push('StatementPage', { bankAccount: businessAccount }));
  await settle();
  await download('2023');
  expect(portal.requestsTo(LINK_PATH)[0]?.fields?.[1]).toEqual(['ispersonal', '0']);
  expect(screen.getByText('No statement for that year.')).toBeTruthy();
  // The press has no effect: the notice stays until its time is up.
  await press('OK');
  expect(screen.getByText('No statement for that year.')).toBeTruthy();
  await settle(5000);
  expect(stackNames()).toEqual(['BankAccountPage']);
  // The account is loaded anew, and the '0' shows that the business account is asked for again
  // instead of the personal one.
  expect(portal.requestsTo('/virtual-bank/view').map((r) => r.fields)).toEqual([
    [
      ['currency', 'GBP'],
      ['ispersonal', '0'],
    ],
  ]);
  expect(screen.getByText('Business GBP Account')).toBeTruthy();
  expect(screen.queryByText('Personal GBP Account')).toBeNull();
});

test('both share controls hand the file over; once the file is gone a share says so', async () => {
  answerLink();
  await openStatements();
  await download('2024');
  // The test renderer does no layout of its own, so the size of the screen is handed in. That
  // rectangle comes back as the anchor of both shares.
  await fireEvent(screen.getByTestId('pdf-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Share statement' }));
  await press('Share');
  expect(sharedFiles()).toEqual([
    {
      path: path2024,
      name: 'statement_2024.pdf',
      mimeType: 'application/pdf',
      anchor: { x: 0, y: 0, width: 390, height: 800 },
    },
    {
      path: path2024,
      name: 'statement_2024.pdf',
      mimeType: 'application/pdf',
      anchor: { x: 0, y: 0, width: 390, height: 800 },
    },
  ]);

  // The 300 seconds are split, 290,000 and 10,000 ms, so that a touch in between holds off the
  // idle lock. The file is then gone because its own time is up.
  await settle(290_000);
  await touch();
  await settle(10_000);
  await press('Share');
  // Still the two earlier shares: the third press found no file, so nothing was handed over and
  // the message appears instead.
  expect(sharedFiles()).toHaveLength(2);
  expect(currentSnackBar()).toMatchObject({ text: SHARE_FAILED });
});
