import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import type { LinkAccount } from '@/model/LinkAccountModel';
import { getWalletAccount } from '@/common/functions/walletAccounts';
import { showSnackBar } from '@/common/functions/useful';
import type { ScreenContext } from '@/navigation/screenContext';
import { colors } from '@/core/theme';
import { Divider, NoLinkedAccounts, rowStyles } from './link_account_rows';
import { reportFrom } from '@/platform/errorReport';

/** "Change": the link screen for the wallet account of the entry's currency, or why there is none. */
async function _editAccount(context: ScreenContext, entry: LinkAccount): Promise<void> {
  const account = await getWalletAccount(context, entry.currency);
  if (!context.mounted() || account === undefined) return;
  if (account === null) {
    showSnackBar(context, `There is no ${entry.currency} account in your wallet to link this address to.`, {
      t: 'WARNING',
    });
    return;
  }
  context.navigator.push('LinkCryptoAddressPage', { account });
}

/** The linked wallet addresses: every entry that is not a bank account. */
export function LinkAccountList({ accounts, context }: { accounts: LinkAccount[]; context: ScreenContext }) {
  const addresses = accounts.filter((a) => !a.isFiat);
  if (addresses.length === 0) return <NoLinkedAccounts />;
  return (
    <ScrollView>
      {addresses.map((entry, index) => (
        <View key={index}>
          <View style={[rowStyles.card, styles.row]}>
            <View
              style={styles.texts}
              accessible
              accessibilityLabel={`${entry.currency}, ${entry.address}, ${entry.note}`}
            >
              <Text style={rowStyles.title}>{entry.currency}</Text>
              <Text style={rowStyles.line} selectable>
                {entry.address}
              </Text>
              <Text style={rowStyles.line}>{entry.note}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Change ${entry.currency} address`}
              onPress={() => void _editAccount(context, entry).catch(reportFrom('AddressList.editAccount'))}
              style={styles.change}
            >
              <MaterialIcons name="edit" size={16} color={colors.accent} />
              <Text style={styles.changeText}>Change</Text>
            </Pressable>
          </View>
          <Divider />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 4 },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 8,
  },
  changeText: { color: colors.accent, fontSize: 14, fontWeight: '600' },
});
