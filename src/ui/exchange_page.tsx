/*
 * Renders the exchange form and wires together the hooks behind it. The route parameters fix the
 * paying wallet, the receiving currency and the title. Three text controllers created here are
 * handed to the fee, amount and confirm hooks, so these work on the same typed text. Control runs
 * in one direction: prices first, then the fee, then the amounts, then the confirmation, which
 * receives the earlier results bundled in one object.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { useTextController } from '@/common/functions/textController';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { ExchangeAmounts } from './money/exchange_fields';
import { HeaderCard } from './money/header_card';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useExchangeAmounts } from './money/use_exchange_amounts';
import { useExchangeConfirm } from './money/use_exchange_confirm';
import { useExchangeFee } from './money/use_exchange_fee';
import { useExchangePrices } from './money/use_exchange_prices';
import { moneyStyles as s } from './money/styles';

/** Converts one wallet currency into another with QeLM on one side, three amount fields linked. */
export function ExchangePage() {
  const { account: passed, ...params } = useRouteParams<'ExchangePage'>();
  const context = useScreenContext();
  const onBack = useBackAction();
  useInputDoneBar();
  // This wrapper object is new on every render, so an effect or memo keyed on `fields` itself
  // would run again each time.
  const fields = { given: useTextController(), received: useTextController(), local: useTextController() };

  // The fallback applies to a missing or null `currencyTo`; an empty string would be kept.
  const receivingCode = params.currencyTo ?? 'QELM';
  // The side that is not QELM: paying QELM into GBPQ gives GBPQ, paying GBP into QELM gives GBP.
  const otherCurrency = passed.currency === 'QELM' ? receivingCode : passed.currency;
  const title = params.title ?? `Exchange ${passed.currency}`;

  const prices = useExchangePrices(context, passed, receivingCode, otherCurrency);
  // The fee of the amounts now typed; "Continue" waits for it, and the dialog shows that answer's figures.
  const fee = useExchangeFee(context, fields, prices, otherCurrency);
  // Takes `askFee` from the fee hook, so that hook has to be called before this one.
  const amounts = useExchangeAmounts(context, fields, passed, receivingCode, prices, fee.askFee);
  const { localEquivalent, reprice } = amounts;
  const exchange = {
    title,
    passed,
    receivingCode,
    otherCurrency,
    fields,
    prices,
    fee,
    localEquivalent,
    reprice,
  };
  const { canContinue, errors, edited, onContinue, busy } = useExchangeConfirm(context, exchange);
  // Stays empty while there is no quote or the quote carries no message, which keeps the card
  // below out of the layout.
  const exchangeMessage = fee.quote.latest()?.exchangeMessage ?? '';

  return (
    <View style={s.root}>
      <AppBar title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <HeaderCard account={passed} localValueOnly />
        <View style={s.section}>
          <ExchangeAmounts
            fields={fields}
            payingCode={passed.currency}
            receivingCode={receivingCode}
            localCode={prices.showLocal ? prices.localCode : undefined}
            errors={errors}
            taps={amounts}
            edited={edited}
            setContinue={canContinue.set}
          />
          <AppButton
            label="Continue"
            style={s.button}
            disabled={!canContinue.shown}
            busy={busy}
            onPress={onContinue}
          />
          <View style={s.divider} />
          {exchangeMessage !== '' ? (
            <View style={s.card}>
              <Text style={s.text}>{exchangeMessage}</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}
