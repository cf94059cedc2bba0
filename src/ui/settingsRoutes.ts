import type { RouteTable } from '@/navigation/RootStack';
import { KycLevelPage } from './profile/kyc_level_page';
import { KycAppPage } from './profile/kyc_app_page';

/** The screens of the Settings tab: profile, trading level, passcode, support and the lender link. */
export const settingsRoutes: RouteTable = {
  KycLevelPage: { component: KycLevelPage, kind: 'screen' },
  KycAppPage: { component: KycAppPage, kind: 'screen' },
};
