import type { RouteTable } from '@/navigation/RootStack';
import { KycLevelPage } from './profile/kyc_level_page';
import { KycAppPage } from './profile/kyc_app_page';
import { SettingsPage } from './settings_page';
import { PersonalDetailsPage } from './profile/personal_details_page';
import { ContactSupportPage } from './support/contact_support_page';
import { DeleteAccountPage } from './support/delete_account_page';
import { JustusInfoPage } from './invest/justus_info_page';
import { JustusLinkedPage } from './invest/justus_linked_page';
import { JustusPage } from './invest/justus_page';
import { JustusDonePage } from './invest/justus_done_page';
import { ChangePasscodePage } from './settings/change_passcode_page';
import { LocalCurrencySheet, localCurrencySheetRoute } from './settings/local_currency_sheet';

/** The screens of the Settings tab: profile, trading level, passcode, support and the lender link. */
export const settingsRoutes: RouteTable = {
  SettingsPage: { component: SettingsPage, kind: 'screen' },
  ChangePasscodePage: { component: ChangePasscodePage, kind: 'screen' },
  PersonalDetailsPage: { component: PersonalDetailsPage, kind: 'screen' },
  ContactSupportPage: { component: ContactSupportPage, kind: 'screen' },
  DeleteAccountPage: { component: DeleteAccountPage, kind: 'screen' },
  JustusInfoPage: { component: JustusInfoPage, kind: 'screen' },
  JustusLinkedPage: { component: JustusLinkedPage, kind: 'screen' },
  JustusPage: { component: JustusPage, kind: 'screen' },
  JustusDonePage: { component: JustusDonePage, kind: 'screen' },
  [localCurrencySheetRoute]: { component: LocalCurrencySheet, kind: 'sheet' },
  KycLevelPage: { component: KycLevelPage, kind: 'screen' },
  KycAppPage: { component: KycAppPage, kind: 'screen' },
};
