/** Areas whose screens are not in this build yet: their title and their tab in the bottom bar. */
export const comingSoonAreas: Record<string, { title: string; tab: number }> = {
  BankAccountPage: { title: 'Bank Account', tab: 0 },
  WalletPage: { title: 'Digital Assets', tab: 0 },
  YieldHubPage: { title: 'Zoruriver Oza', tab: 0 },
  ActivityPage: { title: 'Activity', tab: 1 },
  LinkedBankAccountsPage: { title: 'Bank accounts', tab: 2 },
  LinkedCryptoAddressPage: { title: 'Crypto address', tab: 2 },
};
