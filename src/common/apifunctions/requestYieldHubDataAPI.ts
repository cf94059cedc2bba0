// The Zazev Ove's requests. Three share their names with banking requests; they are their own
// functions, addressed by the account's currency at the end of the path.
import type { ScreenContext } from '@/navigation/screenContext';
import { YieldHub } from '@/model/YieldHubModel';
import { YieldHubInterest } from '@/model/YieldHubInterestModel';
import { figureText } from '@/model/figures';
import { showSuccessAlert } from '@/common/functions/showDialogs';
import { showYieldHubNewAppAlert } from '@/common/functions/yieldHubAlerts';
import {
  PortalRequestError,
  isJsonObject,
  readStackResetRequest,
  showNoticeThen,
  submitWithNoticeRequest,
  type JsonObject,
} from './portalApi';
import { requestViewBankAccountAPI } from './requestBankingDataAPI';
import { downloadStatement } from './statementDownload';

const yieldHubPaths = {
  view: '/yield-hub/view/',
  interest: '/yield-hub/interest/',
  interestNow: '/yield-hub/total-interest-now/',
  withdraw: '/yield-hub/withdraw/',
  addFund: '/yield-hub/request-add-fund/',
  statementLink: '/yield-hub/banking-statement-link/',
} as const;

const textOr = (value: unknown, fallback: string) =>
  value === undefined || value === null ? fallback : value;

/** "message" as a text; a message of another kind is an unreadable answer. */
function message(answer: JsonObject): string {
  const value = textOr(answer.message, '');
  if (typeof value !== 'string') throw new PortalRequestError('shape', '"message" is not a text');
  return value;
}

function answerObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new PortalRequestError('shape', 'The answer is not a JSON object');
  return json;
}

/** The account; nothing after a refusal (home) or a status other than 200 (sign-in). */
export async function requestViewAccountAPI(
  context: ScreenContext,
  currency: string,
): Promise<YieldHub | undefined> {
  const answer = await readStackResetRequest(context, yieldHubPaths.view + currency);
  if (!answer) return undefined;
  const body = answerObject(answer.json);
  if (body.success !== false) return YieldHub.fromJson(body);
  if (context.mounted()) context.navigator.replaceAll('HomePage');
  return undefined;
}

/** The interest history in the answer's order; empty after a status other than 200. */
export async function requestBankingActivityAPI(
  context: ScreenContext,
  currency: string,
): Promise<YieldHubInterest[]> {
  const answer = await readStackResetRequest(context, yieldHubPaths.interest + currency);
  if (!answer) return [];
  return YieldHubInterest.listFromJson(answer.json);
}

/** The interest earned so far this month, as the server writes it ("-" when unusable); "" after a refusal. */
export async function totalInterestNowAPI(context: ScreenContext, currency: string): Promise<string> {
  const answer = await readStackResetRequest(context, yieldHubPaths.interestNow + currency);
  if (!answer) return '';
  const body = answerObject(answer.json);
  if (body.success === false) {
    if (context.mounted()) context.navigator.replaceAll('HomePage');
    return '';
  }
  return figureText(body.sterling_total_interests);
}

function backToYieldHub(
  context: ScreenContext,
  currency: string,
  text: string,
  pauseMs: number,
  dismissible = false,
) {
  return showNoticeThen(context, text, {
    dismissible,
    pauseMs,
    then: () => context.navigator.replaceAll('YieldHubPage', { currency }),
  });
}

/** `amount` is the withdraw field's text as the customer sees it. */
export async function requestWithdrawAPI(
  context: ScreenContext,
  amount: string,
  currency: string,
): Promise<void> {
  await submitWithNoticeRequest(context, {
    path: yieldHubPaths.withdraw + currency,
    what: 'withdrawal',
    fields: (log) => [
      ['amount', amount],
      ['login_log', log],
    ],
    onAnswer: async (answer) => {
      const text = message(answer);
      if (answer.success === true) {
        if (context.mounted()) showSuccessAlert(context);
        return;
      }
      await backToYieldHub(context, currency, text, 5000);
    },
  });
}

/** Asks to pay in: the platform answers with a new app to use, a bank transfer to make, or a message. */
export async function requestAddFundAPI(
  context: ScreenContext,
  currency: string,
  personal: boolean,
): Promise<void> {
  await submitWithNoticeRequest(context, {
    path: yieldHubPaths.addFund + currency,
    what: 'request',
    fields: (log) => [
      ['ispersonal', personal ? '1' : '0'],
      ['login_log', log],
    ],
    onAnswer: async (answer) => {
      const text = message(answer);
      if (answer.success !== true) {
        await backToYieldHub(context, currency, text, 10_000, true);
        return;
      }
      const bankUuid = String(textOr(answer.bank_uuid, ''));
      const appLink = String(textOr(answer.app_link, ''));
      if (appLink !== '') {
        if (context.mounted())
          showYieldHubNewAppAlert(context, appLink, String(textOr(answer.app_message, '')));
        return;
      }
      if (bankUuid !== '') {
        const account = await requestViewBankAccountAPI(context, 'GBP', personal);
        if (account && context.mounted()) {
          context.navigator.replaceAll('TransferPage', { bankAccount: account, transfer: 'sterling' });
        }
        return;
      }
      if (context.mounted()) context.navigator.replaceAll('YieldHubPage', { currency, message: text });
    },
  });
}

/** The year's statement of the account, downloaded and opened like the bank account's. */
export async function requestPdfLinkAPI(
  context: ScreenContext,
  currency: string,
  year: string,
): Promise<void> {
  await submitWithNoticeRequest(context, {
    path: yieldHubPaths.statementLink + currency,
    fields: (log) => [
      ['year', year],
      ['login_log', log],
    ],
    pauseBeforeCloseMs: 2000,
    onAnswer: async (answer) => {
      const text = message(answer);
      if (answer.success === true) {
        await downloadStatement(context, String(textOr(answer.pdf_link, '')), year);
        return;
      }
      await backToYieldHub(context, currency, text, 5000);
    },
  });
}
