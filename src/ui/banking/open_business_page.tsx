import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import {
  requestCheckAccountBusiness,
  requestOpenBankAccountBusinessAPI,
} from '@/common/apifunctions/requestBankingDataAPI';
import { KycOptionHelper } from '@/common/functions/KycOptionHelper';
import { useTextController, type TextController } from '@/common/functions/textController';
import { showSnackBar } from '@/common/functions/useful';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { ThinAppBar } from '@/common/widgets/thinAppBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { AppButton } from '@/common/widgets/buttons';
import { DropdownField } from '@/common/widgets/dropdownField';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { TextField } from '@/common/widgets/textField';
import { useDialogChannel } from '@/navigation/dialogChannel';
import { useScreenContext } from '@/navigation/screenContext';
import { keyboard } from '@/platform/keyboard';
import { colors } from '@/core/theme';
import { BankFormHeader, formStyles } from './bank_form_header';
import {
  businessApplication,
  checkBusinessForm,
  countryOptions,
  signatoryText,
  yesNoOptions,
  type BusinessErrors,
  type BusinessFormValues,
  type BusinessType,
} from './business_form';
import { showDeclarationDialog } from './declaration_dialog';
import { LinkedAccountFields, hasErrors } from './linked_account_fields';
import { reportFrom } from '@/platform/errorReport';

function useBusinessTexts() {
  return {
    name: useTextController(),
    companyNumber: useTextController(),
    address1: useTextController(),
    address2: useTextController(),
    address3: useTextController(),
    city: useTextController(),
    postcode: useTextController(),
    accountNumber: useTextController(),
    sortCode: useTextController(),
  };
}

function Field({
  controller,
  label,
  error,
  capitals = false,
}: {
  controller: TextController;
  label: string;
  error?: string;
  capitals?: boolean;
}) {
  return (
    <TextField
      controller={controller}
      label={label}
      hint={label}
      maxLength={100}
      autoCapitalize={capitals ? 'characters' : 'words'}
      error={error}
    />
  );
}

/** The application for the business sterling account, once the platform says one may be applied for. */
export function BankAccountOpenBusinessPage() {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const texts = useBusinessTexts();
  const [businessType, setBusinessType] = useState<BusinessType>();
  const [differentAnswer, setDifferentAnswer] = useState<'Yes' | 'No'>();
  const [different, setDifferent] = useState(false);
  const [signatory, setSignatory] = useState(true);
  const [country, setCountry] = useState<string>();
  const [ready, setReady] = useState(true);
  const [errors, setErrors] = useState<BusinessErrors>({});
  useInputDoneBar();

  useEffect(() => {
    const _checkAccountBusiness = () => requestCheckAccountBusiness(context);
    void _checkAccountBusiness().catch(reportFrom('OpenBusinessPage.checkAccount'));
  }, [context]);

  const values = (): BusinessFormValues => ({
    businessType,
    differentAnswer,
    country,
    name: texts.name.text,
    companyNumber: texts.companyNumber.text,
    address1: texts.address1.text,
    address2: texts.address2.text,
    address3: texts.address3.text,
    city: texts.city.text,
    postcode: texts.postcode.text,
    accountNumber: texts.accountNumber.text,
    sortCode: texts.sortCode.text,
  });

  const _requestSubmitApp = async () => {
    setBusinessType('TYPE_LTD');
    const application = businessApplication(values());
    setReady(false);
    await requestOpenBankAccountBusinessAPI(
      context,
      application,
      texts.accountNumber.text,
      texts.sortCode.text,
    );
    await timers.delay(2000);
    if (context.mounted()) setReady(true);
  };

  // "Continue" leaves the declaration open underneath while the application is sent.
  const declaration = useDialogChannel((action) => {
    if (action === 'continue') void _requestSubmitApp();
  });

  const openAccount = () => {
    if (!signatory) {
      showSnackBar(context, 'Please confirm you are an authorised signatory.', { t: 'ERROR' });
      return;
    }
    const found = checkBusinessForm(values());
    setErrors(found);
    if (hasErrors(found)) return;
    showDeclarationDialog(context, declaration);
  };

  const typed = businessType !== undefined;
  const nameLabel = businessType === 'TYPE_LLP' ? 'Trading name' : 'Business name';

  return (
    <View style={formStyles.root}>
      <ThinAppBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BankFormHeader bandFraction={0.12} title="Business GBP Account" />
        <View style={formStyles.content}>
          <Text style={formStyles.heading} accessibilityRole="header">
            Business Details
          </Text>
          <DropdownField
            label="Business type"
            options={KycOptionHelper.businessTypes}
            value={businessType}
            onChange={(value) => {
              setBusinessType(value as BusinessType);
              setSignatory(false);
            }}
            error={errors.businessType}
          />
          {typed ? <Field controller={texts.name} label={nameLabel} error={errors.name} /> : null}
          {businessType === 'TYPE_LTD' ? (
            <Field controller={texts.companyNumber} label="Company number" />
          ) : null}
          <Text style={formStyles.text}>
            Is the business trading address different to your personal address?
          </Text>
          <DropdownField
            label="Yes or No"
            options={yesNoOptions}
            value={differentAnswer}
            onChange={(value) => {
              keyboard.dismiss();
              setDifferentAnswer(value as 'Yes' | 'No');
              setDifferent(value === 'Yes');
            }}
            error={errors.differentAnswer}
          />
          {different ? (
            <>
              <Text style={formStyles.heading} accessibilityRole="header">
                Trading address
              </Text>
              <Field controller={texts.address1} label="Building number/name" error={errors.address1} />
              <Field controller={texts.address2} label="2nd line of address" error={errors.address2} />
              <Field controller={texts.address3} label="3rd line of address" />
              <Field controller={texts.city} label="City/Town" error={errors.city} />
              <Field controller={texts.postcode} label="Postcode/Zipcode" error={errors.postcode} capitals />
              <DropdownField
                label="Country"
                options={countryOptions}
                value={country}
                onChange={(value) => {
                  keyboard.dismiss();
                  setCountry(value);
                }}
                error={errors.country}
              />
            </>
          ) : null}
          {typed ? (
            <Pressable
              style={styles.check}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: signatory }}
              aria-checked={signatory}
              accessibilityLabel={signatoryText(businessType)}
              onPress={() => setSignatory((v) => !v)}
            >
              <MaterialIcons
                name={signatory ? 'check-box' : 'check-box-outline-blank'}
                size={26}
                color={colors.accent}
              />
              <Text style={styles.checkText}>{signatoryText(businessType)}</Text>
            </Pressable>
          ) : null}
          <Text style={formStyles.text}>
            You need to link a 3rd-party bank account in your matched business name to securely deposit and
            withdraw from your Calderwick account.
          </Text>
          <LinkedAccountFields
            accountNumber={texts.accountNumber}
            sortCode={texts.sortCode}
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

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, minHeight: 44 },
  checkText: { flex: 1, fontSize: 14, color: colors.text },
});
