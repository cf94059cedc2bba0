import type { RouteTablePart } from '@/navigation/RootStack';
import { lazyDialog, lazyScreen } from '@/navigation/lazyRoute';
import { yieldHubNewAppRoute } from '@/common/functions/dialogRouteNames';

/** The Zazev Ove's screens; its withdraw and statement screens have route names of their own. */
export const yieldHubRoutes = {
  YieldHubPage: lazyScreen(() => import('./yield_hub_page'), 'YieldHubPage'),
  YieldHubWithdrawPage: lazyScreen(() => import('./withdraw_page'), 'WithdrawPage'),
  YieldHubStatementPage: lazyScreen(() => import('./statement_page'), 'StatementPage'),
  FundPage: lazyScreen(() => import('./fund_page'), 'FundPage'),
  [yieldHubNewAppRoute]: lazyDialog(
    () => import('@/common/widgets/dialogs/YieldHubNewAppDialog'),
    'YieldHubNewAppDialog',
  ),
} satisfies RouteTablePart;
