/*
 * Lays out the linked amounts of an exchange: the amount given with an optional local value, a
 * middle control, and the amount received. The text lives in controllers the caller owns, and no
 * conversion happens here. Taps and edits are passed up, so the caller can recalculate the other
 * fields, while the local field and the middle control also decide whether "Continue" may be
 * pressed.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import { currencyIconUrl } from '@/common/widgets/cryptoPortfolioItem';
import { TextField, type TextFieldProps } from '@/common/widgets/textField';
import { isPositiveAmount } from '@/common/functions/amountText';
import { colors } from '@/core/theme';
import { keyboard } from '@/platform/keyboard';
import { AmountPair } from './amount_pair';
import type { ExchangeFields } from './use_exchange_amounts';
import { moneyStyles as s } from './styles';

interface AmountsProps {
  fields: ExchangeFields;
  payingCode: string;
  receivingCode: string;
  /** The local currency's code, where its field is shown. */
  localCode: string | undefined;
  /**
   * Only the given and received fields can show an error; the local field has none and signals a
   * bad value through setContinue instead.
   */
  errors: { given?: string; received?: string };
  /**
   * Taps are reported apart from edits, so the caller learns which field the user entered before
   * any text changes.
   */
  taps: { tapGiven: () => void; tapReceived: () => void; tapLocal: () => void };
  edited: (field: 'given' | 'received') => void;
  /** Whether "Continue" may be pressed, set by the local field and the swap control. */
  setContinue: (value: boolean) => void;
}

/** The amount given (with its local value), the swap control and the amount received. */
export function ExchangeAmounts({
  fields,
  payingCode,
  receivingCode,
  localCode,
  errors,
  taps,
  edited,
  setContinue,
}: AmountsProps) {
  // These are the caller's controllers, so text it writes to one field appears without passing
  // through props here.
  const { given, received, local } = fields;
  return (
    <>
      <AmountPair
        clearable
        units={{
          controller: given,
          label: `${payingCode} Amount`,
          error: errors.given,
          onTap: taps.tapGiven,
          // Only the name of the edited side is sent; the caller reads the new text from the
          // controller.
          onEdited: () => edited('given'),
        }}
        local={
          localCode !== undefined
            ? {
                controller: local,
                label: localCode,
                // Entering the local field allows "Continue" at once, before anything is typed.
                // The next edit judges the text afresh.
                onTap: () => {
                  taps.tapLocal();
                  setContinue(true);
                },
                // Typing 0.0 turns "Continue" off, and changing it to 0.5 turns it on again.
                onEdited: () => setContinue(isPositiveAmount(local.text)),
              }
            : undefined
        }
      />
      <SwapButton
        onPress={() => {
          // A press leaves all three amounts and both currencies as they are; it only ends typing
          // and allows "Continue".
          keyboard.dismiss();
          setContinue(true);
        }}
      />
      <ReceivedField
        code={receivingCode}
        controller={received}
        error={errors.received}
        onTap={taps.tapReceived}
        onEdited={() => edited('received')}
      />
    </>
  );
}

/** The control between the two sides: it closes the keyboard and lets "Continue" be pressed again. */
function SwapButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={{ alignSelf: 'center', width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
      accessibilityRole="button"
      accessibilityLabel="Done editing"
      onPress={onPress}
    >
      <MaterialIcons name="swap-vert" size={32} color={colors.accent} />
    </Pressable>
  );
}

/** The amount received, beside the receiving currency's icon. */
function ReceivedField({
  code,
  ...field
}: { code: string } & Pick<TextFieldProps, 'controller' | 'error' | 'onTap' | 'onEdited'>) {
  // One code feeds the icon, the label and the hint, so the three change together when the
  // receiving currency does.
  return (
    <View style={s.fieldRow}>
      <Image
        source={{ uri: currencyIconUrl(code) }}
        style={{ width: 40, height: 40, marginTop: 26 }}
        resizeMode="contain"
      />
      <View style={s.grow}>
        <TextField
          {...field}
          label={`${code} Amount`}
          hint={`${code} Amount`}
          maxLength={15}
          decimal
          clearable
        />
      </View>
    </View>
  );
}
