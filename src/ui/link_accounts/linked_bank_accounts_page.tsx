import React from 'react';
import { LinkAccountList } from './bank_account_list';
import { LinkedListScreen } from './linked_list_screen';

/** The outside bank accounts money is paid out to. */
export function LinkedBankAccountsPage() {
  return (
    <LinkedListScreen title="Linked Accounts" list={(accounts) => <LinkAccountList accounts={accounts} />} />
  );
}
