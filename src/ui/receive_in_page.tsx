import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { requestMasterWalletAPI } from '@/common/apifunctions/requestWalletAPI';
import { requestTodateDataAPI } from '@/common/apifunctions/requestTodateDataAPI';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import { copyWithNotice, shareWithNotice } from '@/common/functions/copyAndShare';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { AppBar } from '@/common/widgets/appBar';
import { colors } from '@/core/theme';
import { HeaderCard } from './money/header_card';
import { QrImage } from './money/qr_image';
import { useRouteParams } from '@/navigation/useRouteParams';
import { reportFrom } from '@/platform/errorReport';

const ADDRESS_LENGTH = 42;

/** The customer's own wallet address, as text and QR code, to be paid from another wallet. */
export function ReceiveInPage() {
  const { account } = useRouteParams<'ReceiveInPage'>();
  const context = useScreenContext();
  const onBack = useBackAction();
  const timers = useScreenTimers();
  const [address, setAddress] = useState('Unknown');
  const code = account.currency;

  useEffect(() => {
    void Promise.resolve(requestMasterWalletAPI(context)).catch(reportFrom('ReceiveInPage.masterWallet'));
    const _checkBxaddress = async () => {
      const stored = await store.getBxaddress();
      if (stored.length === ADDRESS_LENGTH) {
        if (context.mounted()) setAddress(stored);
        return;
      }
      await timers.delay(200);
      // Stores a fresh address for the next visit.
      await requestTodateDataAPI(context);
    };
    void _checkBxaddress().catch(reportFrom('ReceiveInPage.checkBxaddress'));
  }, [context, timers]);

  return (
    <View style={styles.root}>
      <AppBar title={`Receive ${code}`} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderCard account={account} />
        <Text style={styles.intro}>
          {`Receive ${code} from another Private Calderwick ${code} account by sending to the address below.`}
        </Text>
        <View style={styles.card}>
          <QrImage text={address} size={200} />
          <Pressable
            style={styles.addressBox}
            accessibilityRole="button"
            accessibilityLabel={`${address} Copy Address`}
            onPress={() => void copyWithNotice(context, address)}
          >
            <Text style={styles.address} selectable>
              {address}
            </Text>
            <View style={styles.copyLine}>
              <MaterialIcons name="content-copy" size={18} color={colors.accent} aria-hidden />
              <Text style={styles.copyText}>Copy Address</Text>
            </View>
          </Pressable>
          <Pressable
            style={styles.shareButton}
            accessibilityRole="button"
            accessibilityLabel="Share Address"
            onPress={() => void shareWithNotice(context, address)}
          >
            <MaterialIcons name="share" size={20} color={colors.accent} aria-hidden />
            <Text style={styles.shareText}>Share Address</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  intro: { fontSize: 15, color: colors.text, marginHorizontal: 16, marginVertical: 8 },
  card: {
    margin: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    gap: 16,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  addressBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    padding: 12,
    alignItems: 'center',
    gap: 8,
  },
  // Stretched, so that a long address wraps inside the box instead of running off a narrow screen.
  address: { alignSelf: 'stretch', fontSize: 14, color: colors.text, textAlign: 'center' },
  copyLine: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 24 },
  copyText: { fontSize: 14, color: colors.accent, fontWeight: '600' },
  shareButton: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 10,
  },
  shareText: { fontSize: 15, color: colors.accent, fontWeight: '600' },
});
