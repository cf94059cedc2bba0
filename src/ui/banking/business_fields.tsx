/*
 * Renders the parts of the business form that appear as questions are answered. Values and change
 * handlers come from one BusinessForm object and messages from BusinessErrors; the components keep
 * no state of their own. The fields on show have to agree with checkBusinessForm, which checks the
 * name once a type is chosen and the address after "Yes". A field hidden here but still checked
 * there would fail with no message in sight.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import { KycOptionHelper } from '@/common/functions/KycOptionHelper';
import type { TextController } from '@/common/functions/textController';
import { DropdownField } from '@/common/widgets/dropdownField';
import { TextField } from '@/common/widgets/textField';
import { colors } from '@/core/theme';
import { formStyles } from './bank_form_header';
import { countryOptions, signatoryText, yesNoOptions, type BusinessErrors } from './business_form';
import type { BusinessForm } from './business_form_state';

/**
 * The label doubles as the hint, and the limit of 100 is the same upper bound that the length
 * check in business_form applies.
 */
function Field({
  controller,
  label,
  error,
  capitals = false,
}: {
  controller: TextController;
  label: string;
  /**
   * Left out for the company number and the third address line, which have no key in
   * BusinessErrors because they are not checked.
   */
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

/**
 * An entry in errors may be present but undefined, since checkBusinessForm assigns the result of a
 * passed check too. Test the value, not whether the key exists.
 */
type Props = { form: BusinessForm; errors: BusinessErrors };

/** The type, then the name and company number that the type asks for. */
export function BusinessDetailsFields({ form, errors }: Props) {
  // With no type chosen only the dropdown shows; TYPE_LLP adds the name, and TYPE_LTD adds the
  // name and the company number.
  const { texts, businessType } = form;
  // Both labels belong to the same texts.name controller, so changing the type relabels the field
  // without swapping its controller.
  const nameLabel = businessType === 'TYPE_LLP' ? 'Trading name' : 'Business name';
  return (
    <>
      <DropdownField
        label="Business type"
        options={KycOptionHelper.businessTypes}
        value={businessType}
        onChange={form.chooseType}
        error={errors.businessType}
      />
      {businessType !== undefined ? (
        <Field controller={texts.name} label={nameLabel} error={errors.name} />
      ) : null}
      {businessType === 'TYPE_LTD' ? <Field controller={texts.companyNumber} label="Company number" /> : null}
    </>
  );
}

/** The question whether the trading address differs and, after "Yes", the address. */
export function TradingAddressFields({ form, errors }: Props) {
  // The minimum lengths differ by field: "7" is enough for the first address line, but a
  // one-letter city is refused because it needs two characters.
  const { texts } = form;
  return (
    <>
      <Text style={formStyles.text}>Is the business trading address different to your personal address?</Text>
      <DropdownField
        label="Yes or No"
        options={yesNoOptions}
        value={form.differentAnswer}
        onChange={form.chooseDifferent}
        error={errors.differentAnswer}
      />
      {form.different ? (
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
            value={form.country}
            onChange={form.chooseCountry}
            error={errors.country}
          />
        </>
      ) : null}
    </>
  );
}

/** The confirmation of authority, once a type is chosen. */
export function SignatoryCheck({ form }: { form: BusinessForm }) {
  const { businessType, signatory } = form;
  // signatoryText gives the partnership wording for an undefined type, so without this return that
  // sentence would show before any choice was made.
  if (businessType === undefined) return null;
  return (
    <Pressable
      style={styles.check}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: signatory }}
      aria-checked={signatory}
      accessibilityLabel={signatoryText(businessType)}
      onPress={form.toggleSignatory}
    >
      <MaterialIcons
        name={signatory ? 'check-box' : 'check-box-outline-blank'}
        size={26}
        color={colors.accent}
      />
      <Text style={styles.checkText}>{signatoryText(businessType)}</Text>
    </Pressable>
  );
}

/**
 * The flex on the text lets the long sentence wrap beside the icon, and the minimum height keeps
 * the row easy to tap.
 */
const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, minHeight: 44 },
  checkText: { flex: 1, fontSize: 14, color: colors.text },
});
