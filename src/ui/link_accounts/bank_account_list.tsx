import React from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import type { LinkAccount } from '@/model/LinkAccountModel';
import { Divider, NoLinkedAccounts, Pair, rowStyles } from './link_account_rows';

/** The bank form's lines for one entry, in their order: sterling by number and sort code, others by IBAN. */
function bankLines(entry: LinkAccount): Array<[string, string]> {
  const sterling = entry.currency === 'GBP';
  const lines: Array<[string, string]> = [['Full name: ', entry.fullName]];
  if (sterling) lines.push(['Account number: ', entry.accountNumber], ['Sort code: ', entry.sortCode]);
  else lines.push(['IBAN: ', entry.iban], ['BIC/WIFT: ', entry.bic]);
  if (entry.bankName !== '') lines.push(['Bank name: ', entry.bankName]);
  return lines;
}

function listItem(entry: LinkAccount, index: number) {
  return (
    <View key={index}>
      <View
        style={rowStyles.card}
        accessible
        accessibilityLabel={[entry.currency, ...bankLines(entry).map((l) => l.join(''))].join(', ')}
      >
        <Text style={rowStyles.title}>{entry.currency}</Text>
        {bankLines(entry).map(([label, value]) => (
          <Pair key={label} label={label} value={value} />
        ))}
      </View>
      <Divider />
    </View>
  );
}

/** The linked bank accounts: every entry that is not a wallet address. */
export function LinkAccountList({ accounts }: { accounts: LinkAccount[] }) {
  const banks = accounts.filter((a) => !a.isCrypto);
  if (banks.length === 0) return <NoLinkedAccounts />;
  return <ScrollView>{banks.map(listItem)}</ScrollView>;
}
