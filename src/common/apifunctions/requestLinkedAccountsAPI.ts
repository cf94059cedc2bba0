// The customer's linked payout destinations, and linking a wallet address.
import type { ScreenContext } from '@/navigation/screenContext';
import { LinkAccount } from '@/model/LinkAccountModel';
import { GENERIC_ERROR, messageOf, readRequest, showUnableToSubmit, submitRequest } from './portalApi';

const linkedAccountsPaths = {
  list: '/wallet/linked-accounts',
  linkCryptoAddress: '/wallet/link-crypto-address',
} as const;

const ADDRESS_SUBMITTED = 'Your information has been submitted.';

/** Every linked destination in the answer's order; empty (with the sign-in screen on top) after a refusal. */
export async function requestLinkedAccountsAPI(context: ScreenContext): Promise<LinkAccount[]> {
  const answer = await readRequest(context, linkedAccountsPaths.list);
  if (!answer) return [];
  return LinkAccount.listFromJson(answer.json);
}

/** Only "currency", "address" and "note" of the entry are sent. */
export async function requestLinkCryptoAddressAPI(
  context: ScreenContext,
  account: LinkAccount,
): Promise<void> {
  await submitRequest(context, {
    path: linkedAccountsPaths.linkCryptoAddress,
    what: 'address link',
    fields: (log) => [
      ['currency', account.currency],
      ['address', account.address],
      ['note', account.note],
      ['login_log', log],
    ],
    onSuccess: () => context.navigator.replaceAll('WalletPage', { message: ADDRESS_SUBMITTED }),
    onRefusal: (answer) => showUnableToSubmit(context, messageOf(answer, GENERIC_ERROR)),
  });
}
