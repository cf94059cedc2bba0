import React from 'react';
import { useRoute } from '@react-navigation/native';
import type { YieldHub } from '@/model/YieldHubModel';
import { requestPdfLinkAPI } from '@/common/apifunctions/requestYieldHubDataAPI';
import { StatementsScreen } from '@/common/widgets/statementsScreen';
import { firstStatementYear } from '@/core/settings';

/** One PDF statement per year for a Zazev Ove account. */
export function StatementPage() {
  const { account } = useRoute().params as { account: YieldHub };
  return (
    <StatementsScreen
      lastYear={firstStatementYear.yieldHub}
      requestPdf={(context, year) => requestPdfLinkAPI(context, account.currency, year)}
    />
  );
}
