/*
 * Holds what the yield screen's buttons and its provider line do, kept apart from the components
 * so that it can run with any screen context. Adding funds branches on currency, while withdrawing
 * depends on the account's amount.
 */
import type { YieldHub } from '@/model/YieldHubModel';
import { requestAddFundAPI } from '@/common/apifunctions/requestYieldHubDataAPI';
import { getWalletAccount } from '@/common/functions/walletAccounts';
import { showInsufficientBalance } from '@/common/functions/useful';
import type { ScreenContext } from '@/navigation/screenContext';
import { urlOpener } from '@/platform/urlOpener';
import { settings } from '@/core/settings';
import { reportFrom } from '@/platform/errorReport';

export function poweredBy(currency: string): string {
  return currency === 'GBPQ'
    ? 'Powered by GBPQ Stablecoin'
    : 'Powered By BlackRock ICS Sterling Liquidity Fund';
}

export async function openPoweredBy(currency: string) {
  const url = `${settings.portalBaseUrl}/ajax/yield-hub-powered-by/${currency}`;
  if (await urlOpener.canOpen(url)) await urlOpener.openDefault(url);
}

/** GBPQ is added from the wallet's own account; sterling asks the platform, whose answer leads on. */
export async function _addFund(context: ScreenContext, currency: string, personal = true) {
  if (!context.mounted()) return;
  if (currency === 'GBPQ') {
    const wallet = await getWalletAccount(context, 'GBPQ');
    // The screen may have closed during the wallet lookup, so it is checked again before the page
    // is pushed.
    if (wallet && context.mounted()) context.navigator.push('FundPage', { account: wallet });
    return;
  }
  // The request is not awaited: the caller's promise resolves at once, and a failure goes to the
  // error report.
  void requestAddFundAPI(context, currency, personal).catch(reportFrom('YieldHubPage.addFund'));
}

/** An amount that is not a number makes the button do nothing. */
export function withdraw(context: ScreenContext, account: YieldHub) {
  let amount: number;
  try {
    amount = account.amountDouble;
  } catch {
    return;
  }
  // A readable amount of 0 or less gets the warning, while 1,250.50 opens the withdrawal page.
  if (amount > 0) context.navigator.push('YieldHubWithdrawPage', { account });
  else showInsufficientBalance(context);
}
