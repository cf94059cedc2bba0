import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/core/AppText';
import { LinkAccount } from '@/model/LinkAccountModel';
import { requestLinkCryptoAddressAPI } from '@/common/apifunctions/requestLinkedAccountsAPI';
import { requestMasterWalletAPI } from '@/common/apifunctions/requestWalletAPI';
import { biometricConfirmation } from '@/common/functions/biometricConfirmation';
import { useTextController } from '@/common/functions/textController';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { TextField } from '@/common/widgets/textField';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';
import { HeaderCard } from '@/ui/money/header_card';
import { useRouteParams } from '@/navigation/useRouteParams';
import { reportFrom } from '@/platform/errorReport';

export const INVALID_INPUT = 'Please enter a valid input.';

/** QeLM lives on Ether's network, so its address is an ETH address. */
export function networkCurrency(currency: string): string {
  return currency === 'QELM' ? 'ETH' : currency;
}

const validInput = (text: string) => (text.length >= 2 && text.length <= 100 ? undefined : INVALID_INPUT);

/** Links a wallet address (and for XRP its destination tag) to one of the customer's crypto accounts. */
export function LinkCryptoAddressPage() {
  const context = useScreenContext();
  const onBack = useBackAction();
  const window = useWindowDimensions();
  const { account } = useRouteParams<'LinkCryptoAddressPage'>();
  const address = useTextController();
  const tag = useTextController();
  const [errors, setErrors] = useState<{ address?: string; tag?: string }>({});
  const network = networkCurrency(account.currency);
  const withTag = account.currency === 'XRP';
  useInputDoneBar();

  useEffect(() => {
    void requestMasterWalletAPI(context).catch(reportFrom('LinkCryptoAddressPage.masterWallet'));
  }, [context]);

  const send = async () => {
    const entry = new LinkAccount({
      currency: account.currency,
      type: '',
      address: address.text,
      note: withTag ? tag.text : '',
      fullName: '-',
      bankName: '-',
      accountNumber: '-',
      sortCode: '-',
      iban: '-',
      bic: '-',
    });
    await requestLinkCryptoAddressAPI(context, entry);
  };

  const linkAccount = async () => {
    const found = { address: validInput(address.text), tag: withTag ? validInput(tag.text) : undefined };
    setErrors(found);
    if (found.address || found.tag) return;
    await biometricConfirmation(context, { announce: true, quietRefusal: true, submit: send });
  };

  return (
    <View style={styles.root}>
      <AppBar title={`Link ${network} Account`} centred onBack={onBack} />
      <View style={[styles.band, { height: window.height * 0.1 }]} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeaderCard account={account} />
        <Text style={styles.text}>
          {`For security purposes, we need to link your ${network} wallet address to this ${account.currency} account.`}
        </Text>
        <TextField
          controller={address}
          label={`${network} Address`}
          hint={`${network} Address`}
          maxLength={100}
          maxLines={4}
          autoCorrect={false}
          error={errors.address}
        />
        {withTag ? (
          <TextField
            controller={tag}
            label={`${network} Destination tag`}
            hint={`${network} Destination tag`}
            maxLength={100}
            autoCorrect={false}
            error={errors.tag}
          />
        ) : null}
        <AppButton label="Link Account" onPress={() => void linkAccount()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.brand, marginBottom: -40 },
  content: { padding: 12, gap: 12 },
  text: { fontSize: 15, color: colors.text },
});
