import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import type { BankAccount } from '@/model/BankAccountModel';
import { colors } from '@/core/theme';
import { ActionButton } from '@/ui/account/action_button';
import { BankAccountCard } from './bank_account_card';
import { bankColours } from './bank_colours';
import type { BankMenuName } from './bank_menus';

type ButtonRef = (name: BankMenuName) => (view: View | null) => void;

function NoticeBox({ text, onDismiss }: { text: string; onDismiss: () => void }) {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <MaterialIcons name="info" size={22} color={colors.accent} />
      <Text style={styles.noticeText}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        style={styles.dismiss}
        onPress={onDismiss}
      >
        <MaterialIcons name="close" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

function LinkPrompt({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.linkPrompt}
      accessibilityRole="button"
      accessibilityLabel="You need to link a bank account"
      onPress={onPress}
    >
      <MaterialIcons name="edit" size={20} color={colors.accent} />
      <Text style={styles.linkText}>You need to link a bank account</Text>
    </Pressable>
  );
}

/** Balance, card and actions above the transactions; they scroll with them, as large text can make them tall. */
export function BankAccountHeader({
  account,
  personal,
  notice,
  onDismiss,
  buttonRef,
  openMenu,
  onLink,
}: {
  account: BankAccount;
  personal: boolean;
  notice: boolean;
  onDismiss: () => void;
  buttonRef: ButtonRef;
  openMenu: (name: BankMenuName) => void;
  onLink: () => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <View>
      <View style={[styles.band, { minHeight: Math.max(96, height * 0.17) }]}>
        <Text style={styles.bandLabel}>Your Balance</Text>
        <Text style={styles.balance} accessibilityLabel={`Balance ${account.balanceClean}`}>
          {account.balanceClean}
        </Text>
      </View>
      <BankAccountCard account={account} personal={personal}>
        <View ref={buttonRef('info')} collapsable={false}>
          <Pressable
            style={styles.infoButton}
            accessibilityRole="button"
            accessibilityLabel="Account info"
            onPress={() => openMenu('info')}
          >
            <MaterialIcons name="info-outline" size={18} color={colors.accent} />
            <Text style={styles.infoText}> info </Text>
          </Pressable>
        </View>
      </BankAccountCard>
      {notice ? <NoticeBox text={account.userMessage} onDismiss={onDismiss} /> : null}
      <View style={styles.actions}>
        <ActionButton
          ref={buttonRef('withdraw')}
          label="Withdraw"
          icon="arrow-upward"
          onPress={() => openMenu('withdraw')}
        />
        <ActionButton
          ref={buttonRef('transfer')}
          label="Transfer"
          icon="swap-vert"
          onPress={() => openMenu('transfer')}
        />
      </View>
      {!account.linked ? <LinkPrompt onPress={onLink} /> : null}
      <Text style={styles.heading} accessibilityRole="header">
        Recent transactions
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: bankColours.band,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 24,
    minHeight: 96,
  },
  bandLabel: { color: colors.white, fontSize: 15 },
  balance: { color: colors.white, fontSize: 30, fontWeight: 'bold' },
  infoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 88,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.accent,
    paddingHorizontal: 12,
  },
  infoText: { color: colors.accent, fontSize: 15, fontWeight: '600' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    marginBottom: 0,
    padding: 12,
    gap: 8,
    borderRadius: 8,
    backgroundColor: bankColours.notice,
  },
  noticeText: { flex: 1, textAlign: 'center', fontSize: 14, color: colors.text },
  dismiss: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 32, paddingVertical: 12 },
  linkPrompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
  },
  linkText: { fontSize: 15, color: colors.accent, fontWeight: '600' },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.text,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
