import { launchBrowser } from './e2e/harness';
import { startJourneySandbox } from './e2e/sandbox';
import { openSignedIn, openWallet, accountRow } from './e2e/customer';

async function main() {
  const sandbox = await startJourneySandbox();
  const url = sandbox.url.replace('127.0.0.1', 'localhost');
  const browser = await launchBrowser();
  const { page } = await openSignedIn(browser, url, 'uk.demo', 'calderwick-uk');
  await page.getByRole('button', { name: 'Insurances', exact: true }).waitFor();
  for (const width of [320]) {
    await page.setViewportSize({ width, height: 700 });
    const go = async (code: string, action: string, entry?: string, tab?: string) => {
      await openWallet(page);
      if (tab) await page.getByRole('button', { name: tab, exact: true }).click();
      await accountRow(page, code).click();
      await page.getByRole('button', { name: action, exact: true }).click();
      if (entry) await page.getByRole('menuitem', { name: entry, exact: true }).click();
      await page.waitForTimeout(1500);
    };
    await go('BTC', 'Deposit');
    await page.getByLabel('BTC Amount', { exact: true }).fill('0.01');
    await page.screenshot({ path: `/tmp/shot-${width}-deposit1.png` });
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shot-${width}-deposit2.png`, fullPage: true });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Insurances', exact: true }).waitFor();
    await go('GBP', 'Deposit', undefined, 'Stablecoin');
    await page.getByLabel('GBP Amount', { exact: true }).fill('100');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shot-${width}-deposit-gbp.png`, fullPage: true });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Insurances', exact: true }).waitFor();
    await go('BTC', 'Exchange');
    await page.screenshot({ path: `/tmp/shot-${width}-exchange.png` });
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shot-${width}-exchange-dialog.png` });
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Insurances', exact: true }).waitFor();
    await go('QELM', 'Send', 'Private Calderwick, £0.01 fee');
    await page.getByLabel('QELM', { exact: true }).fill('5');
    await page.getByLabel('Calderwick Wallet', { exact: true }).fill('BX12');
    await page.screenshot({ path: `/tmp/shot-${width}-send.png` });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Insurances', exact: true }).waitFor();
    await go('BTC', 'Withdraw');
    await page.getByLabel('BTC Amount', { exact: true }).fill('0.01');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shot-${width}-withdraw.png` });
    await page.getByRole('button', { name: 'Process Withdrawal', exact: true }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shot-${width}-withdraw-dialog.png` });
  }
  await browser.close();
  await sandbox.close();
}
void main();
