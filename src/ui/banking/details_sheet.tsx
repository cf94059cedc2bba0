import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import type { BankAccount } from '@/model/BankAccountModel';
import { copyWithNotice, shareWithNotice } from '@/common/functions/copyAndShare';
import { BottomSheet } from '@/common/widgets/bottomSheet';
import { useDialogRoute } from '@/common/widgets/dialogs/DialogFrame';
import { useScreenContext, type ScreenContext } from '@/navigation/screenContext';
import { colors } from '@/core/theme';
import { detailPairs, shareText, type DetailsForm } from './bank_details';
import { detailsSheetRoute } from './banking_route_names';

export { detailsSheetRoute };

export function showDetailsSheet(context: ScreenContext, account: BankAccount, form: DetailsForm): void {
  void context.navigator.openDialog(detailsSheetRoute, { account, form });
}

/** The account's details for a payer, in the local or the international form, to copy or share. */
export function DetailsSheet() {
  const { params, close } = useDialogRoute<'BankDetailsSheet'>();
  const context = useScreenContext();
  const { account, form } = params;
  const title = form === 'local' ? 'Additional bank details' : 'International IBAN and BIC';
  return (
    <BottomSheet heightFraction={0.7} label={title} onClose={() => close()}>
      <ScrollView contentContainerStyle={styles.body}>
        {detailPairs(account, form).map((p) => (
          <View key={p.label} style={styles.pair}>
            <Text style={styles.text}>
              <Text style={styles.label}>{p.label}</Text>
              {p.value}
            </Text>
            {p.copy ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Copy ${p.label.replace(': ', '')}`}
                style={styles.copy}
                // The snack bar belongs to this sheet's context, so the sheet closes after it shows.
                onPress={() => void copyWithNotice(context, p.value).finally(() => close())}
              >
                <MaterialIcons name="content-copy" size={20} color={colors.accent} />
              </Pressable>
            ) : null}
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share account details"
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
          onPress={() => void shareWithNotice(context, shareText(account, form))}
        >
          <MaterialIcons name="share" size={20} color={colors.white} />
          <Text style={styles.shareText}> Share account details</Text>
        </Pressable>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 4, paddingBottom: 24 },
  pair: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  text: { flex: 1, fontSize: 15, color: colors.text },
  label: { fontWeight: 'bold' },
  copy: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  share: {
    marginTop: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.8 },
  shareText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
