import { launchURLExternalApp, showSnackBar } from '@/common/functions/useful';
import { hideSnackBarEntry, subscribeSnackBar, type SnackBarEntry } from '@/common/functions/snackBarState';
import { globalContext } from '@/navigation/screenContext';
import { openedUrls, setCanOpen } from '@/platform/urlOpener/fake';

describe('showSnackBar', () => {
  let shown: SnackBarEntry | undefined;
  let stop: () => void = () => undefined;
  beforeEach(() => {
    hideSnackBarEntry();
    stop = subscribeSnackBar((entry) => (shown = entry));
  });
  afterEach(() => stop());

  test('INFO for 5 seconds unless told otherwise', () => {
    showSnackBar(globalContext, 'Copied');
    expect(shown).toMatchObject({ text: 'Copied', kind: 'INFO', durationSeconds: 5 });
    showSnackBar(globalContext, 'Saved', { t: 'SUCCESS', duration: 2 });
    expect(shown).toMatchObject({ text: 'Saved', kind: 'SUCCESS', durationSeconds: 2 });
  });

  test('nothing from a screen that has closed', () => {
    showSnackBar({ ...globalContext, mounted: () => false }, 'Late');
    expect(shown).toBeUndefined();
  });
});

describe('launchURLExternalApp', () => {
  test('hands the link to the default handler as it is', async () => {
    await launchURLExternalApp('https://partner.test/link?x=1');
    expect(openedUrls()).toEqual([{ mode: 'default', url: 'https://partner.test/link?x=1' }]);
  });

  test.each([
    ['no handler', 'https://partner.test', () => setCanOpen(false)],
    ['not a URL', 'not a link', () => undefined],
  ])('%s: fails with "Could not launch " and the link', async (_name, url, arrange) => {
    arrange();
    await expect(launchURLExternalApp(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(openedUrls()).toEqual([]);
  });
});
