// The JustUs lender link, its figures and the application for a lender account. None sends login_log.
import type { ScreenContext } from '@/navigation/screenContext';
import { JustusLender } from '@/model/justusLenderModel';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { showDialogSingleButton } from '@/common/functions/showDialogs';
import { launchURLExternalApp } from '@/common/functions/useful';
import {
  UNABLE_TO_SUBMIT,
  PortalRequestError,
  isJsonObject,
  linkRequest,
  messageOf,
  pause,
  readWithDialogRequest,
  requireText,
  submitWithoutLoginLogRequest,
  type JsonObject,
} from './portalApi';
import { reportFrom } from '@/platform/errorReport';

const justusPaths = {
  link: '/app-linked/link',
  data: '/app-linked/data',
  account: '/invest/justus',
} as const;

const present = (answer: JsonObject, key: string) => answer[key] !== undefined && answer[key] !== null;

async function afterPause(
  context: ScreenContext,
  ms: number,
  route: 'JustusInfoPage' | 'HomePage',
): Promise<void> {
  await pause(ms);
  if (context.mounted()) context.navigator.replaceAll(route);
}

/** Asks the platform for the link page; the app counts as linked once a page was handed out. */
export async function requestLinkAppAPI(context: ScreenContext): Promise<void> {
  const answer = await linkRequest(context, justusPaths.link);
  if (!answer) {
    await Prefs.setLinkedAppJustus(false);
    return;
  }
  if (present(answer, 'url')) {
    const url = requireText(answer, 'url');
    void launchURLExternalApp(url).catch(reportFrom('justus.openLink'));
    await pause(2000);
    await Prefs.setLinkedAppJustus(true);
    if (context.mounted()) context.navigator.replaceAll('JustusInfoPage');
    return;
  }
  const message = messageOf(answer);
  const linked = answer.success === true;
  await Prefs.setLinkedAppJustus(linked);
  if (context.mounted()) showDialogSingleButton(context, UNABLE_TO_SUBMIT, message);
  await afterPause(context, linked ? 2000 : 4000, 'JustusInfoPage');
}

/** The lender figures; without them the link is forgotten and the customer goes home. */
export async function requestLinkAppDataAPI(context: ScreenContext): Promise<JustusLender | undefined> {
  const answer = await readWithDialogRequest(context, justusPaths.data);
  if (!answer) {
    await Prefs.setLinkedAppJustus(false);
    return undefined;
  }
  if (present(answer, 'data')) {
    if (!isJsonObject(answer.data)) throw new PortalRequestError('shape', '"data" is not an object');
    return JustusLender.fromJson(answer.data);
  }
  await Prefs.setLinkedAppJustus(false);
  if (context.mounted()) showDialogSingleButton(context, UNABLE_TO_SUBMIT, messageOf(answer));
  await afterPause(context, 2000, 'HomePage');
  return undefined;
}

/** The application for a lender account with the amount exactly as typed. */
export async function requestJustusAccountAPI(context: ScreenContext, amount: string): Promise<void> {
  await submitWithoutLoginLogRequest(context, {
    path: justusPaths.account,
    what: 'application',
    fields: [['amount', amount]],
    onSuccess: async (answer) => {
      if (!present(answer, 'enquiry_reference')) {
        showDialogSingleButton(context, '', messageOf(answer));
        return;
      }
      const reference = requireText(answer, 'enquiry_reference');
      showDialogSingleButton(context, 'Thank you', 'Your application has been submitted successfully.');
      await Prefs.setEnquiryReferenceJustUs(reference);
      await pause(3000);
      if (context.mounted()) context.navigator.replaceAll('JustusDonePage', { message: messageOf(answer) });
    },
  });
}
