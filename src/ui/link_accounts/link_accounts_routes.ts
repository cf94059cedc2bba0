import type { RouteTablePart } from '@/navigation/RootStack';
import { lazyScreen } from '@/navigation/lazyRoute';

/** The linked payout destinations: two lists from the settings, and the address link. */
export const linkAccountsRoutes = {
  LinkedBankAccountsPage: lazyScreen(() => import('./linked_bank_accounts_page'), 'LinkedBankAccountsPage'),
  LinkedCryptoAddressPage: lazyScreen(
    () => import('./linked_crypto_address_page'),
    'LinkedCryptoAddressPage',
  ),
  LinkCryptoAddressPage: lazyScreen(() => import('./link_crypto_address_page'), 'LinkCryptoAddressPage'),
} satisfies RouteTablePart;
