import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { BankAccount } from '@/model/BankAccountModel';
import {
  requestLinkBankAccountAPI,
  requestViewBankAccountAPI,
} from '@/common/apifunctions/requestBankingDataAPI';
import { useTextController } from '@/common/functions/textController';
import { ThinAppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { AppButton } from '@/common/widgets/buttons';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { useScreenContext } from '@/navigation/screenContext';
import { BankAccountCard } from './bank_account_card';
import { bankColours } from './bank_colours';
import { formStyles } from './bank_form_header';
import { useBankRoute } from './bank_route';
import { showDeclarationDialog } from './declaration_dialog';
import {
  LinkedAccountFields,
  checkLinkedRequired,
  hasErrors,
  type LinkedErrors,
} from './linked_account_fields';

/** Links the customer's outside bank account, where withdrawals go, to an account that has none. */
export function LinkBankAccount() {
  const { currency, ispersonal } = useBankRoute();
  const context = useScreenContext();
  const { height } = useWindowDimensions();
  const [account, setAccount] = useState(BankAccount.placeholder);
  const accountNumber = useTextController();
  const sortCode = useTextController();
  const [errors, setErrors] = useState<LinkedErrors>({});
  useInputDoneBar();

  useEffect(() => {
    const _checkKyc = async () => {
      const loaded = await requestViewBankAccountAPI(context, currency, ispersonal);
      if (loaded && context.mounted()) setAccount(loaded);
    };
    void _checkKyc().catch(() => undefined);
  }, [context, currency, ispersonal]);

  const _requestSubmitApp = () => {
    void requestLinkBankAccountAPI(context, ispersonal, accountNumber.text, sortCode.text);
  };

  const linkAccount = () => {
    const found = checkLinkedRequired(accountNumber.text, sortCode.text);
    setErrors(found);
    if (hasErrors(found)) return;
    void showDeclarationDialog(context, _requestSubmitApp, { closeOnContinue: true });
  };

  return (
    <View style={formStyles.root}>
      <ThinAppBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ height: height * 0.17, backgroundColor: bankColours.band }} />
        <BankAccountCard account={account} ispersonal={ispersonal} />
        <View style={formStyles.content}>
          <Text style={formStyles.heading}>You need to link a bank account</Text>
          <LinkedAccountFields accountNumber={accountNumber} sortCode={sortCode} errors={errors} />
          <AppButton label="Link Account" onPress={linkAccount} />
        </View>
      </ScrollView>
      <BottomNavigation index={0} />
    </View>
  );
}
