// The sterling bank account's requests: reads that reset the stack on refusal, and submissions
// that end with a "Notice" and a navigation step of their own.
import type { ScreenContext } from '@/navigation/screenContext';
import { BankAccount } from '@/model/BankAccountModel';
import { BankingActivity } from '@/model/BankingActivityModel';
import type { KycApp } from '@/model/kycAppModel';
import { showSuccessAlert } from '@/common/functions/showDialogs';
import { promptStoredFormLink } from '@/common/functions/formLinkPrompt';
import {
  PortalRequestError,
  isJsonObject,
  messageOf,
  pause,
  readStackResetRequest,
  showNoticeThen,
  submitRequest,
  submitWithNoticeRequest,
  type JsonObject,
} from './portalApi';
import { downloadStatement } from './statementDownload';

const bankingPaths = {
  view: '/virtual-bank/view',
  transactions: '/virtual-bank/transactions',
  checkAccountBusiness: '/virtual-bank/check-account-business',
  openAccount: '/virtual-bank/open-account',
  openAccountBusiness: '/virtual-bank/open-account-business',
  linkAccount: '/virtual-bank/link-account',
  transfer: '/virtual-bank/transfer',
  withdraw: '/virtual-bank/withdraw',
  statementLink: '/virtual-bank/banking-statement-link',
} as const;

/** Shown when the platform refuses an application or a business check without saying why. */
export const APPLICATION_REFUSED =
  'We could not accept your application at the moment. Please try again later or contact support.';

const flag = (value: boolean): string => (value ? '1' : '0');

function answerObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new PortalRequestError('shape', 'The answer is not a JSON object');
  return json;
}

/** A message the customer can read: the platform's own, or `fallback` when it sent none. */
function readableMessage(answer: JsonObject, fallback: string): string {
  const message = messageOf(answer);
  return message.trim() === '' ? fallback : message;
}

/**
 * The account; nothing when the platform has none for this customer, after leading to the form the
 * platform asks for (fq_link) or to the application. Rejects when the answer cannot be read.
 */
export async function requestViewBankAccountAPI(
  context: ScreenContext,
  currency: string,
  ispersonal: boolean,
): Promise<BankAccount | undefined> {
  const answer = await readStackResetRequest(context, bankingPaths.view, [
    ['currency', currency],
    ['ispersonal', flag(ispersonal)],
  ]);
  if (!answer) return undefined;
  const body = answerObject(answer.json);
  if (body.success !== false) return BankAccount.fromJson(body);
  if (await promptStoredFormLink(context, pause)) return undefined;
  if (context.mounted()) {
    const page = ispersonal ? 'BankAccountOpenPersonalPage' : 'BankAccountOpenBusinessPage';
    context.navigator.replaceAll(page);
  }
  return undefined;
}

/** The account's transactions in the answer's order; empty after a refusal. Rejects when unreadable. */
export async function requestBankingActivityAPI(
  context: ScreenContext,
  currency: string,
  ispersonal: boolean,
): Promise<BankingActivity[]> {
  const answer = await readStackResetRequest(context, bankingPaths.transactions, [
    ['currency', currency],
    ['ispersonal', flag(ispersonal)],
  ]);
  if (!answer) return [];
  return BankingActivity.listFromJson(answer.json);
}

/** Whether a business account may be applied for; when not, the platform's reason and then home. */
export async function requestCheckAccountBusiness(context: ScreenContext): Promise<void> {
  const answer = await readStackResetRequest(context, bankingPaths.checkAccountBusiness, [
    ['currency', 'GBP'],
  ]);
  if (!answer) return;
  const body = answerObject(answer.json);
  if (body.success !== true || body.ok !== false) return;
  await showNoticeThen(context, readableMessage(body, APPLICATION_REFUSED), {
    dismissible: false,
    pauseMs: 5000,
    then: () => context.navigator.replaceAll('HomePage'),
  });
}

/** Accepted: the message for 5 s, then home with it. Refused: the message for 3 s, then home. */
function homeAfterNotice(context: ScreenContext, refusalFallback: string) {
  return (answer: JsonObject) => {
    const accepted = answer.success === true;
    const message = accepted ? messageOf(answer) : readableMessage(answer, refusalFallback);
    return showNoticeThen(context, message, {
      pauseMs: accepted ? 5000 : 3000,
      then: () => context.navigator.replaceAll('HomePage', accepted ? { message } : undefined),
    });
  };
}

export async function requestOpenBankAccountPersonalAPI(
  context: ScreenContext,
  accountNumberLinked: string,
  sortCodeLinked: string,
): Promise<void> {
  await submitWithNoticeRequest(context, {
    path: bankingPaths.openAccount,
    what: 'application',
    fields: (log) => [
      ['account_number_linked', accountNumberLinked],
      ['sort_code_linked', sortCodeLinked],
      ['ispersonal', '1'],
      ['login_log', log],
    ],
    pauseBeforeCloseMs: 3000,
    onAnswer: homeAfterNotice(context, APPLICATION_REFUSED),
  });
}

export async function requestOpenBankAccountBusinessAPI(
  context: ScreenContext,
  application: KycApp,
  accountNumberLinked: string,
  sortCodeLinked: string,
): Promise<void> {
  await submitWithNoticeRequest(context, {
    path: bankingPaths.openAccountBusiness,
    what: 'application',
    fields: (log) => [
      ['account_number_linked', accountNumberLinked],
      ['sort_code_linked', sortCodeLinked],
      ['business_type', application.businessType],
      ['business_name', application.businessName],
      ['company_number', application.companyNumber],
      ['business_address', flag(application.businessAddress)],
      ['address1b', application.address1b],
      ['address2b', application.address2b],
      ['address3b', application.address3b],
      ['cityb', application.cityb],
      ['postcodeb', application.postcodeb],
      ['countryb', application.countryb],
      ['login_log', log],
    ],
    onAnswer: async (answer) => {
      if (answer.success === true) {
        if (context.mounted()) context.navigator.replaceAll('HomePage', { message: messageOf(answer) });
        return;
      }
      await homeAfterNotice(context, APPLICATION_REFUSED)(answer);
    },
  });
}

export async function requestLinkBankAccountAPI(
  context: ScreenContext,
  ispersonal: boolean,
  accountNumberLinked: string,
  sortCodeLinked: string,
): Promise<void> {
  await submitWithNoticeRequest(context, {
    path: bankingPaths.linkAccount,
    what: 'account link',
    fields: (log) => [
      ['account_number_linked', accountNumberLinked],
      ['sort_code_linked', sortCodeLinked],
      ['ispersonal', flag(ispersonal)],
      ['login_log', log],
    ],
    pauseBeforeCloseMs: 3000,
    onAnswer: homeAfterNotice(context, ''),
  });
}

/** The bank account screen's params: it reads the account type as "personal". */
const bankAccountParams = (currency: string, ispersonal: boolean) => ({ currency, personal: ispersonal });

/** Money out: the success alert, or the platform's reason and then a fresh bank account screen. */
function successOrBackToAccount(context: ScreenContext, currency: string, ispersonal: boolean) {
  return async (answer: JsonObject) => {
    if (answer.success === true) {
      if (context.mounted()) showSuccessAlert(context);
      return;
    }
    await showNoticeThen(context, messageOf(answer), {
      dismissible: false,
      pauseMs: 5000,
      then: () => context.navigator.replaceAll('BankAccountPage', bankAccountParams(currency, ispersonal)),
    });
  };
}

/** `amount` is the amount field's text as the customer sees it; `transfer` the destination's key. */
export async function requestTransferAPI(
  context: ScreenContext,
  currency: string,
  ispersonal: boolean,
  amount: string,
  transfer: string,
): Promise<void> {
  await submitWithNoticeRequest(context, {
    path: bankingPaths.transfer,
    what: 'transfer',
    fields: (log) => [
      ['currency', currency],
      ['ispersonal', flag(ispersonal)],
      ['amount', amount],
      ['transfer', transfer],
      ['login_log', log],
    ],
    pauseBeforeCloseMs: 1000,
    onAnswer: successOrBackToAccount(context, currency, ispersonal),
  });
}

/** A withdrawal to the linked outside account. */
export async function requestWithdrawAPI(
  context: ScreenContext,
  currency: string,
  ispersonal: boolean,
  amount: string,
): Promise<void> {
  await submitWithNoticeRequest(context, {
    path: bankingPaths.withdraw,
    what: 'withdrawal',
    fields: (log) => [
      ['currency', currency],
      ['ispersonal', flag(ispersonal)],
      ['amount', amount],
      ['reference', ''],
      ['purpose', ''],
      ['login_log', log],
    ],
    pauseBeforeCloseMs: 1000,
    onAnswer: successOrBackToAccount(context, currency, ispersonal),
  });
}

/** The year's statement: downloaded and opened on success; a refusal leads back to a fresh account screen. */
export async function requestPdfLinkAPI(
  context: ScreenContext,
  currency: string,
  ispersonal: boolean,
  year: string,
): Promise<void> {
  await submitWithNoticeRequest(context, {
    path: bankingPaths.statementLink,
    fields: (log) => [
      ['currency', currency],
      ['ispersonal', flag(ispersonal)],
      ['year', year],
      ['login_log', log],
    ],
    pauseBeforeCloseMs: 1000,
    onAnswer: async (answer) => {
      if (answer.success === true) {
        await downloadStatement(context, typeof answer.pdf_link === 'string' ? answer.pdf_link : '', year);
        return;
      }
      await showNoticeThen(context, messageOf(answer), {
        dismissible: false,
        pauseMs: 5000,
        then: () => context.navigator.replaceAll('BankAccountPage', bankAccountParams(currency, ispersonal)),
      });
    },
  });
}

/** GBPQ from the wallet, one to one into pounds on the personal account: the standard submit. */
export async function requestExchangeTransferAPI(
  context: ScreenContext,
  currency: string,
  amount: string,
): Promise<void> {
  await submitRequest(context, {
    path: '/main/account-exchange-transfer',
    what: 'exchange',
    fields: (log) => [
      ['currency', currency],
      ['ispersonal', '1'],
      ['amount', amount],
      ['login_log', log],
    ],
  });
}
