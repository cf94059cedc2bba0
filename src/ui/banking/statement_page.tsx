import React from 'react';
import { useRoute } from '@react-navigation/native';
import { requestPdfLinkAPI } from '@/common/apifunctions/requestBankingDataAPI';
import { StatementsScreen } from '@/common/widgets/statementsScreen';
import { firstStatementYear } from '@/core/settings';

/** What the statements need of the bank account: which account to ask for. */
export interface StatementAccount {
  currency: string;
  ispersonal: boolean;
}

/** One PDF statement per year for a sterling bank account. */
export function StatementPage() {
  const { bankAccount } = useRoute().params as { bankAccount: StatementAccount };
  return (
    <StatementsScreen
      lastYear={firstStatementYear.bank}
      requestPdf={(context, year) =>
        requestPdfLinkAPI(context, bankAccount.currency, bankAccount.ispersonal, year)
      }
    />
  );
}
