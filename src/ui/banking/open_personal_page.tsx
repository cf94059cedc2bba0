import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { requestOpenBankAccountPersonalAPI } from '@/common/apifunctions/requestBankingDataAPI';
import { useTextController } from '@/common/functions/textController';
import { ThinAppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { AppButton } from '@/common/widgets/buttons';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { useScreenContext } from '@/navigation/screenContext';
import { BankFormHeader, formStyles } from './bank_form_header';
import { showDeclarationDialog } from './declaration_dialog';
import {
  LinkedAccountFields,
  checkLinkedOptional,
  hasErrors,
  type LinkedErrors,
} from './linked_account_fields';

/** The application for the personal sterling account: only the outside account to link. */
export function BankAccountOpenPersonalPage() {
  const context = useScreenContext();
  const accountNumber = useTextController();
  const sortCode = useTextController();
  const [errors, setErrors] = useState<LinkedErrors>({});
  useInputDoneBar();

  const _requestSubmitApp = () => {
    void requestOpenBankAccountPersonalAPI(context, accountNumber.text, sortCode.text);
  };

  const openAccount = () => {
    const found = checkLinkedOptional(accountNumber.text, sortCode.text);
    setErrors(found);
    if (hasErrors(found)) return;
    void showDeclarationDialog(context, _requestSubmitApp, { closeOnContinue: true });
  };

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
          <LinkedAccountFields accountNumber={accountNumber} sortCode={sortCode} errors={errors} />
          <AppButton label="Open Account" onPress={openAccount} />
        </View>
      </ScrollView>
      <BottomNavigation index={0} />
    </View>
  );
}
