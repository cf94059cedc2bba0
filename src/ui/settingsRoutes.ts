import type { RouteTable } from '@/navigation/RootStack';
import { lazyScreen } from '@/navigation/lazyRoute';

/** The screens of the Settings tab: profile, trading level, passcode, support and the lender link. */
export const settingsRoutes: RouteTable = {
  KycLevelPage: lazyScreen(() => import('./profile/kyc_level_page'), 'KycLevelPage'),
  KycAppPage: lazyScreen(() => import('./profile/kyc_app_page'), 'KycAppPage'),
};
