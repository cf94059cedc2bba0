/*
 * Shows the personal account application, which asks for nothing but the outside account to link.
 * The linked account hook owns the two inputs, their checks and the submission; the page places
 * the inputs it returns and supplies the request to send.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import { requestOpenBankAccountPersonalAPI } from '@/common/apifunctions/requestBankingDataAPI';
import { ThinAppBar } from '@/common/widgets/thinAppBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { AppButton } from '@/common/widgets/buttons';
import { useScreenContext } from '@/navigation/screenContext';
import { BankFormHeader, formStyles } from './bank_form_header';
import { checkLinkedOptional, useLinkedAccountForm } from './linked_account_fields';

/** The application for the personal sterling account: only the outside account to link. */
export function BankAccountOpenPersonalPage() {
  const context = useScreenContext();
  // checkLinkedOptional is the rule that lets empty fields pass while a half-filled one is
  // refused. The callback receives the account number and sort code from the hook, so the page
  // keeps no copy of them and adds only the screen context that the request needs.
  const { fields, submit } = useLinkedAccountForm(checkLinkedOptional, (accountNumber, sortCode) =>
    requestOpenBankAccountPersonalAPI(context, accountNumber, sortCode),
  );

  return (
    <View style={formStyles.root}>
      <ThinAppBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BankFormHeader bandFraction={0.17} title="Personal GBP Account" />
        <View style={formStyles.content}>
          <Text style={formStyles.text}>
            You need to link a 3rd-party bank account in your matched personal name to securely deposit and
            withdraw from your Calderwick account.
          </Text>
          {fields}
          <AppButton label="Open Account" onPress={submit} />
        </View>
      </ScrollView>
      <BottomNavigation index={0} />
    </View>
  );
}
