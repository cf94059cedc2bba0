import React from 'react';
import { LinkAccountList } from './address_list';
import { LinkedListScreen } from './linked_list_screen';

/** The wallet addresses money is paid out to, each with its "Change". */
export function LinkedCryptoAddressPage() {
  return (
    <LinkedListScreen
      title="Linked Addresses"
      list={(accounts, context) => <LinkAccountList accounts={accounts} context={context} />}
    />
  );
}
