import React from 'react';
import { useRoute } from '@react-navigation/native';
import { requestPdfLinkAPI } from '@/common/apifunctions/requestBankingDataAPI';
import { StatementsScreen } from '@/common/widgets/statementsScreen';

/** What the statements need of the bank account: which account to ask for. */
export interface StatementAccount {
  currency: string;
  ispersonal: boolean;
}

export const FIRST_BANK_STATEMENT_YEAR = 2023;

/** One PDF statement per year for a sterling bank account. */
export function StatementPage() {
  const { bankAccount } = useRoute().params as { bankAccount: StatementAccount };
  return (
    <StatementsScreen
      lastYear={FIRST_BANK_STATEMENT_YEAR}
      requestPdf={(context, year) =>
        requestPdfLinkAPI(context, bankAccount.currency, bankAccount.ispersonal, year)
      }
    />
  );
}
