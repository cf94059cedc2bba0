import type { RouteTable } from '@/navigation/RootStack';
import { LinkedBankAccountsPage } from './linked_bank_accounts_page';
import { LinkedCryptoAddressPage } from './linked_crypto_address_page';
import { LinkCryptoAddressPage } from './link_crypto_address_page';

/** The linked payout destinations: two lists from the settings, and the address link. */
export const linkAccountsRoutes: RouteTable = {
  LinkedBankAccountsPage: { component: LinkedBankAccountsPage, kind: 'screen' },
  LinkedCryptoAddressPage: { component: LinkedCryptoAddressPage, kind: 'screen' },
  LinkCryptoAddressPage: { component: LinkCryptoAddressPage, kind: 'screen' },
};
