import React from 'react';
import { useRoute } from '@react-navigation/native';
import type { YieldHub } from '@/model/YieldHubModel';
import { requestPdfLinkAPI } from '@/common/apifunctions/requestYieldHubDataAPI';
import { StatementsScreen } from '@/common/widgets/statementsScreen';

export const FIRST_YIELD_HUB_STATEMENT_YEAR = 2024;

/** One PDF statement per year for a Zazev Ove account. */
export function StatementPage() {
  const { account } = useRoute().params as { account: YieldHub };
  return (
    <StatementsScreen
      lastYear={FIRST_YIELD_HUB_STATEMENT_YEAR}
      requestPdf={(context, year) => requestPdfLinkAPI(context, account.currency, year)}
    />
  );
}
