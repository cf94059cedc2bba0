// The sterling bank account's requests.
import type { ScreenContext } from '@/navigation/screenContext';
import { messageOf, showNoticeThen, submitWithNoticeRequest } from './portalApi';
import { downloadStatement } from './statementDownload';

const bool = (value: boolean) => (value ? '1' : '0');
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The year's statement: downloaded and opened on success; a refusal leads back to a fresh account screen. */
export async function requestPdfLinkAPI(
  context: ScreenContext,
  currency: string,
  ispersonal: boolean,
  year: string,
): Promise<void> {
  await submitWithNoticeRequest(context, {
    path: '/virtual-bank/banking-statement-link',
    fields: (log) => [
      ['currency', currency],
      ['ispersonal', bool(ispersonal)],
      ['year', year],
      ['login_log', log],
    ],
    pauseBeforeCloseMs: 1000,
    onAnswer: async (answer) => {
      if (answer.success === true) {
        await downloadStatement(context, textOr(answer.pdf_link, ''), year);
        return;
      }
      await showNoticeThen(context, messageOf(answer), {
        dismissible: false,
        pauseMs: 5000,
        then: () => context.navigator.replaceAll('BankAccountPage', { currency, personal: ispersonal }),
      });
    },
  });
}
