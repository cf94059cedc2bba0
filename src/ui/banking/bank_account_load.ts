import { useEffect, useState } from 'react';
import { BankAccount } from '@/model/BankAccountModel';
import {
  requestBankingActivityAPI,
  requestViewBankAccountAPI,
} from '@/common/apifunctions/requestBankingDataAPI';
import { requestTodateDataAPI } from '@/common/apifunctions/requestTodateDataAPI';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import type { MenuEntry } from '@/common/widgets/popupMenu';
import { useScreenContext } from '@/navigation/screenContext';
import { reportError, reportFrom } from '@/platform/errorReport';
import { transferMenuEntries } from './bank_menus';
import type { TransactionsState } from './transaction_list';

/** The notice box shows the platform's message only when it says more than a few characters. */
export const NOTICE_MIN_LENGTH = 6;

/** Loads the account once, when the screen opens, then its transactions; the transfer menu a second later. */
export function useBankAccount(currency: string, personal: boolean) {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const [account, setAccount] = useState(BankAccount.placeholder);
  const [notice, setNotice] = useState(false);
  const [transferEntries, setTransferEntries] = useState<MenuEntry[]>([]);
  const [transactions, setTransactions] = useState<TransactionsState>(undefined);

  useEffect(() => {
    const _checkKyc = async () => {
      const failed = (error: unknown) => {
        reportError('BankAccountPage.load', error);
        if (context.mounted()) setTransactions('failed');
      };
      const loaded = await requestViewBankAccountAPI(context, currency, personal).catch(failed);
      if (!loaded || !context.mounted()) return;
      setAccount(loaded);
      if (loaded.userMessage.length >= NOTICE_MIN_LENGTH) setNotice(true);
      requestBankingActivityAPI(context, currency, personal).then(
        (list) => context.mounted() && setTransactions(list),
        failed,
      );
      void Promise.resolve()
        .then(() => requestTodateDataAPI(context))
        .catch(reportFrom('BankAccountPage.todateData'));
      await timers.delay(1000);
      setTransferEntries(transferMenuEntries(loaded.getTransferList));
    };
    void _checkKyc().catch(reportFrom('BankAccountPage.checkKyc'));
  }, [context, timers, currency, personal]);

  return { account, notice, dismissNotice: () => setNotice(false), transferEntries, transactions };
}
