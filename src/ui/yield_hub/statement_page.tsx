import React from 'react';
import { useRouteParams } from '@/navigation/useRouteParams';
import { requestPdfLinkAPI } from '@/common/apifunctions/requestYieldHubDataAPI';
import { StatementsScreen } from '@/common/widgets/statementsScreen';
import { firstStatementYear } from '@/core/statementYears';

/** One PDF statement per year for a Zazev Ove account. */
export function StatementPage() {
  const { account } = useRouteParams<'YieldHubStatementPage'>();
  return (
    <StatementsScreen
      lastYear={firstStatementYear.yieldHub}
      requestPdf={(context, year) => requestPdfLinkAPI(context, account.currency, year)}
    />
  );
}
