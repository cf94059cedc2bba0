/*
 * Takes the bank account from the route and hands the shared statements screen a year bound and a
 * callback, which requests one year's PDF by the account's currency and its personal flag.
 */
import React from 'react';
import { useRouteParams } from '@/navigation/useRouteParams';
import { requestPdfLinkAPI } from '@/common/apifunctions/requestBankingDataAPI';
import { StatementsScreen } from '@/common/widgets/statementsScreen';
import { firstStatementYear } from '@/core/statementYears';

/** One PDF statement per year for a sterling bank account. */
export function StatementPage() {
  const { bankAccount } = useRouteParams<'StatementPage'>();
  return (
    <StatementsScreen
      lastYear={firstStatementYear.bank}
      requestPdf={(context, year) =>
        requestPdfLinkAPI(context, bankAccount.currency, bankAccount.ispersonal, year)
      }
    />
  );
}
