import React, { useEffect, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { Text } from '@/core/AppText';
import { BankAccount } from '@/model/BankAccountModel';
import {
  requestLinkBankAccountAPI,
  requestViewBankAccountAPI,
} from '@/common/apifunctions/requestBankingDataAPI';
import { ThinAppBar } from '@/common/widgets/thinAppBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { AppButton } from '@/common/widgets/buttons';
import { useScreenContext } from '@/navigation/screenContext';
import { BankAccountCard } from './bank_account_card';
import { bankColours } from './bank_colours';
import { formStyles } from './bank_form_header';
import { useRouteParams } from '@/navigation/useRouteParams';
import { checkLinkedRequired, useLinkedAccountForm } from './linked_account_fields';
import { reportFrom } from '@/platform/errorReport';

/** Links the customer's outside bank account, where withdrawals go, to an account that has none. */
export function LinkBankAccount() {
  const { currency, personal } = useRouteParams<'LinkBankAccount'>();
  const context = useScreenContext();
  const { height } = useWindowDimensions();
  const [account, setAccount] = useState(BankAccount.placeholder);
  const { fields, submit } = useLinkedAccountForm(checkLinkedRequired, (accountNumber, sortCode) =>
    requestLinkBankAccountAPI(context, personal, accountNumber, sortCode),
  );

  useEffect(() => {
    const _checkKyc = async () => {
      const loaded = await requestViewBankAccountAPI(context, currency, personal);
      if (loaded && context.mounted()) setAccount(loaded);
    };
    void _checkKyc().catch(reportFrom('LinkBankAccountPage.loadAccount'));
  }, [context, currency, personal]);

  return (
    <View style={formStyles.root}>
      <ThinAppBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ height: height * 0.17, backgroundColor: bankColours.band }} />
        <BankAccountCard account={account} personal={personal} />
        <View style={formStyles.content}>
          <Text style={formStyles.heading}>You need to link a bank account</Text>
          {fields}
          <AppButton label="Link Account" onPress={submit} />
        </View>
      </ScrollView>
      <BottomNavigation index={0} />
    </View>
  );
}
