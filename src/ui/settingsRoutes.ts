import type { RouteTablePart } from '@/navigation/RootStack';
import { lazyScreen, lazySheet } from '@/navigation/lazyRoute';
import { localCurrencySheetRoute } from './settings/settings_route_names';

/** The screens of the Settings tab: profile, trading level, passcode, support and the lender link. */
export const settingsRoutes = {
  SettingsPage: lazyScreen(() => import('./settings_page'), 'SettingsPage'),
  KycLevelPage: lazyScreen(() => import('./profile/kyc_level_page'), 'KycLevelPage'),
  KycAppPage: lazyScreen(() => import('./profile/kyc_app_page'), 'KycAppPage'),
  ChangePasscodePage: lazyScreen(() => import('./settings/change_passcode_page'), 'ChangePasscodePage'),
  PersonalDetailsPage: lazyScreen(() => import('./profile/personal_details_page'), 'PersonalDetailsPage'),
  ContactSupportPage: lazyScreen(() => import('./support/contact_support_page'), 'ContactSupportPage'),
  DeleteAccountPage: lazyScreen(() => import('./support/delete_account_page'), 'DeleteAccountPage'),
  JustusInfoPage: lazyScreen(() => import('./invest/justus_info_page'), 'JustusInfoPage'),
  JustusLinkedPage: lazyScreen(() => import('./invest/justus_linked_page'), 'JustusLinkedPage'),
  JustusPage: lazyScreen(() => import('./invest/justus_page'), 'JustusPage'),
  JustusDonePage: lazyScreen(() => import('./invest/justus_done_page'), 'JustusDonePage'),
  [localCurrencySheetRoute]: lazySheet(() => import('./settings/local_currency_sheet'), 'LocalCurrencySheet'),
} satisfies RouteTablePart;
