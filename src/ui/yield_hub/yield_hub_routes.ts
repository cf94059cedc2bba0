import type { RouteTable } from '@/navigation/RootStack';
import { YieldHubNewAppDialog } from '@/common/widgets/dialogs/YieldHubNewAppDialog';
import { yieldHubNewAppRoute } from '@/common/functions/yieldHubAlerts';
import { YieldHubPage } from './yield_hub_page';
import { WithdrawPage } from './withdraw_page';
import { StatementPage } from './statement_page';
import { FundPage } from './fund_page';

/** The Zazev Ove's screens; its withdraw and statement screens have route names of their own. */
export const yieldHubRoutes: RouteTable = {
  YieldHubPage: { component: YieldHubPage, kind: 'screen' },
  YieldHubWithdrawPage: { component: WithdrawPage, kind: 'screen' },
  YieldHubStatementPage: { component: StatementPage, kind: 'screen' },
  FundPage: { component: FundPage, kind: 'screen' },
  [yieldHubNewAppRoute]: { component: YieldHubNewAppDialog, kind: 'dialog' },
};
