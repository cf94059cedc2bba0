import { launchURLExternalApp, showSnackBar } from '@/common/functions/useful';
import { hideSnackBarEntry } from '@/common/functions/snackBarState';
import { globalContext } from '@/navigation/screenContext';
import { openedUrls, setCanOpen } from '@/platform/urlOpener/fake';
import { currentSnackBar } from '../screenTest';

describe('showSnackBar', () => {
  beforeEach(() => hideSnackBarEntry());

  test('INFO for 5 seconds unless told otherwise', () => {
    showSnackBar(globalContext, 'Copied');
    expect(currentSnackBar()).toMatchObject({ text: 'Copied', kind: 'INFO', durationSeconds: 5 });
    showSnackBar(globalContext, 'Saved', { t: 'SUCCESS', duration: 2 });
    expect(currentSnackBar()).toMatchObject({ text: 'Saved', kind: 'SUCCESS', durationSeconds: 2 });
  });

  test('nothing from a screen that has closed', () => {
    showSnackBar({ ...globalContext, mounted: () => false }, 'Late');
    expect(currentSnackBar()).toBeUndefined();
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
