/*
 * Shows the business account application as one scrolling form and asks the platform, when it
 * opens, whether the customer may apply. The form hook holds the entries, and the same form object
 * goes to the groups of fields and to the submit hook, so that what is on screen is what gets
 * checked and sent. The submit hook gives back the messages for the fields, the handler for the
 * button and a flag that tells whether a press is accepted.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import { requestCheckAccountBusiness } from '@/common/apifunctions/requestBankingDataAPI';
import { ThinAppBar } from '@/common/widgets/thinAppBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { AppButton } from '@/common/widgets/buttons';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { useScreenContext } from '@/navigation/screenContext';
import { reportFrom } from '@/platform/errorReport';
import { BankFormHeader, formStyles } from './bank_form_header';
import { BusinessDetailsFields, SignatoryCheck, TradingAddressFields } from './business_fields';
import { useBusinessForm } from './business_form_state';
import { useBusinessSubmit } from './business_submit';
import { LinkedAccountFields } from './linked_account_fields';

/** The application for the business sterling account, once the platform says one may be applied for. */
export function BankAccountOpenBusinessPage() {
  const context = useScreenContext();
  const form = useBusinessForm();
  // While ready is false the button is disabled and shows the waiting text. The errors object is
  // shared: the business and address groups take it whole, the linked account fields just their
  // two entries.
  const { ready, errors, openAccount } = useBusinessSubmit(form);
  useInputDoneBar();

  // Runs on opening, and again only if the context object changes. Nothing awaits the request, so
  // a rejection is caught here and reported; otherwise it would be an unhandled one.
  useEffect(() => {
    const _checkAccountBusiness = () => requestCheckAccountBusiness(context);
    void _checkAccountBusiness().catch(reportFrom('OpenBusinessPage.checkAccount'));
  }, [context]);

  return (
    <View style={formStyles.root}>
      <ThinAppBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BankFormHeader bandFraction={0.12} title="Business GBP Account" />
        <View style={formStyles.content}>
          <Text style={formStyles.heading} accessibilityRole="header">
            Business Details
          </Text>
          <BusinessDetailsFields form={form} errors={errors} />
          <TradingAddressFields form={form} errors={errors} />
          <SignatoryCheck form={form} />
          <Text style={formStyles.text}>
            You need to link a 3rd-party bank account in your matched business name to securely deposit and
            withdraw from your Calderwick account.
          </Text>
          <LinkedAccountFields
            accountNumber={form.texts.accountNumber}
            sortCode={form.texts.sortCode}
            errors={{ accountNumber: errors.accountNumber, sortCode: errors.sortCode }}
          />
          <AppButton
            label={ready ? 'Open Account' : 'Processing...please wait.'}
            disabled={!ready}
            onPress={openAccount}
          />
        </View>
      </ScrollView>
      <BottomNavigation index={0} />
    </View>
  );
}
