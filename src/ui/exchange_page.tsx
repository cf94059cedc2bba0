import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialIcons from '@/common/widgets/materialIcons';
import { Account } from '@/model/accountModel';
import { MasterAccount } from '@/model/masterAccountModel';
import { groupedAmount, shortDecimalRounded, shortDecimalText } from '@/model/numberText';
import { useDialogChannel } from '@/navigation/dialogChannel';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import {
  refreshWalletPricesAPI,
  requestExchangeAPI,
  requestMasterAccountAPI,
} from '@/common/apifunctions/requestWalletAPI';
import { amountOf, amountProblem, isPositiveAmount } from '@/common/functions/amountText';
import { useTextController } from '@/common/functions/textController';
import { forceParseDouble, showSnackBar } from '@/common/functions/useful';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { promptStoredFormLink } from '@/common/functions/formLinkPrompt';
import { useQuote } from '@/common/functions/useQuote';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { getWalletX } from '@/common/functions/walletStore';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { currencyIconUrl } from '@/common/widgets/cryptoPortfolioItem';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { TextField } from '@/common/widgets/textField';
import { colors } from '@/core/theme';
import { formatFixed } from '@/platform/numberFormat';
import { keyboard } from '@/platform/keyboard';
import { showVerifyExchange } from './money/exchange_verify_dialog';
import { AmountPair } from './money/amount_pair';
import { HeaderCard } from './money/header_card';
import { useRouteAccount } from './money/route_account';
import { moneyStyles as s } from './money/styles';

export const insufficientFunds = 'You have insufficient funds available to complete this transaction.';
export const belowMinimum =
  'This transaction is below the minimum thresholds - please check the information you have input.';

const TWO_DECIMAL_CODES = ['GBP', 'EUR', 'USD'];

type Side = 'from' | 'to';
type ActiveField = 'btnFrom' | 'btnTo' | 'btnLocal';

/** Converts one wallet currency into another with QeLM on one side, three amount fields linked. */
export function ExchangePage() {
  const { account: passed, params } = useRouteAccount<{ currencyTo?: string; title?: string }>();
  const context = useScreenContext();
  const onBack = useBackAction();
  const timers = useScreenTimers();
  useInputDoneBar();
  const given = useTextController();
  const received = useTextController();
  const local = useTextController();

  const receivingCode = params.currencyTo ?? 'QELM';
  const payingCode = passed.currency;
  const otherCurrency = payingCode === 'QELM' ? receivingCode : payingCode;
  const title = params.title ?? `Exchange ${payingCode}`;

  const continueFlag = useRef(true);
  const [continueShown, setContinueShown] = useState(true);
  const editingSide = useRef<Side>('from');
  const activeField = useRef<ActiveField>('btnFrom');
  const paying = useRef(passed);
  const receiving = useRef(Account.empty());
  // The fee of the amounts now typed; "Continue" waits for it, and the dialog shows that answer's figures.
  const quote = useQuote<MasterAccount>();
  const askQuote = quote.ask;
  const guard = useSubmitGuard();
  const confirmed = useRef({ given: '', received: '', total: 0 });
  // Works the linked amounts out again from the side last edited, after fresh prices came.
  const reprice = useRef(() => undefined as void);
  const qelmBalance = useRef(0);
  const [localCode, setLocalCode] = useState('GBP');
  const [showLocal, setShowLocal] = useState(false);
  const [priceText, setPriceText] = useState('0.0');
  const [localEquivalent, setLocalEquivalent] = useState('0.0');
  const [errors, setErrors] = useState<{ given?: string; received?: string }>({});

  const setContinue = (value: boolean) => {
    continueFlag.current = value;
    setContinueShown(value);
  };
  const payingIsQelm = () => paying.current.currency === 'QELM';
  const amountsKey = () => `${given.text}\n${received.text}`;
  const _askFee = useCallback(() => {
    const qelmPays = paying.current.currency === 'QELM';
    const n = forceParseDouble(qelmPays ? received.text : given.text);
    askQuote(`${given.text}\n${received.text}`, () =>
      requestMasterAccountAPI(context, otherCurrency, shortDecimalText(n)),
    );
  }, [askQuote, context, otherCurrency, given, received]);
  const exchangeMessage = quote.latest()?.exchangeMessage ?? '';

  const _checkPrice = useCallback(async () => {
    const payingCopy = await getWalletX(payingCode);
    const receivingCopy = await getWalletX(receivingCode);
    if (!payingCopy || !receivingCopy || !context.mounted()) return;
    receiving.current = receivingCopy;
    paying.current = payingCopy;
    setLocalCode(payingCopy.localCurrency);
    setPriceText(
      payingCopy.currency === 'QELM' ? receivingCopy.priceSellQelmClean : payingCopy.priceBuyQelmClean,
    );
    setShowLocal(payingCopy.displayLocalCurrencyExchange(otherCurrency));
    qelmBalance.current = (payingCopy.currency === 'QELM' ? payingCopy : receivingCopy).balance;
  }, [context, payingCode, receivingCode, otherCurrency]);

  useEffect(() => {
    const _updatelocalXEquClean = () => setLocalEquivalent(groupedAmount(forceParseDouble(local.text), 2));

    const _updatelocalXEqu = () => {
      _updatelocalXEquClean();
      if (activeField.current === 'btnLocal') return;
      if (receiving.current.priceMidLocal === 0 || paying.current.priceMidLocal === 0) return;
      const q = forceParseDouble(payingIsQelm() ? given.text : received.text);
      const qelmSide = payingIsQelm() ? paying.current : receiving.current;
      local.text = shortDecimalRounded(q * (1 / qelmSide.priceMidLocal), 2);
      _updatelocalXEquClean();
    };

    const _checkAll = async () => {
      _askFee();
      _updatelocalXEquClean();
    };

    const _updateExchangeFrom = () => {
      if (editingSide.current === 'to') return;
      let x = forceParseDouble(given.text);
      const decimals = TWO_DECIMAL_CODES.includes(receivingCode) ? 2 : 7;
      x = payingIsQelm() ? x * receiving.current.priceSellQelm : x / paying.current.priceBuyQelm;
      received.text = shortDecimalRounded(x, decimals);
      _updatelocalXEqu();
      void _checkAll().catch(() => undefined);
    };

    const _updateExchangeTo = () => {
      if (editingSide.current === 'from') return;
      void _checkPrice().catch(() => undefined);
      let x = forceParseDouble(received.text);
      x = payingIsQelm() ? x / receiving.current.priceSellQelm : x * paying.current.priceBuyQelm;
      const decimals = paying.current.type === 'fiat' ? 2 : 7;
      given.text = shortDecimalRounded(x, decimals);
      _updatelocalXEqu();
      void _checkAll().catch(() => undefined);
    };

    const _updateLocalCurrencyToX = () => {
      _updatelocalXEquClean();
      if (activeField.current !== 'btnLocal' || local.text === '') return;
      // The received field follows from the first keystroke on, whichever side was edited before.
      editingSide.current = 'from';
      given.text = shortDecimalRounded(forceParseDouble(local.text) / (1 / paying.current.priceMidLocal), 7);
    };

    reprice.current = () => {
      _updateExchangeFrom();
      _updateExchangeTo();
    };
    const stops = [
      given.listen(_updateExchangeFrom),
      received.listen(_updateExchangeTo),
      local.listen(_updateLocalCurrencyToX),
    ];
    if (passed.currency !== 'QELM') given.text = shortDecimalText(passed.balance);

    const _checkFq = () => promptStoredFormLink(context, timers.delay);
    // The whole balance was converted before the stored prices were read: its local value follows
    // once they are, so the dialog never shows "~ 0.00" for it.
    // The stored prices may be older than the platform settles an exchange at: read them again first.
    void refreshWalletPricesAPI(context)
      .then(_checkPrice)
      .then(() => {
        if (!context.mounted()) return;
        reprice.current();
        if (local.text === '' && given.text !== '') _updatelocalXEqu();
      })
      .then(_checkFq)
      .catch(() => undefined);
    return () => stops.forEach((stop) => stop());
  }, [context, timers, given, received, local, passed, receivingCode, otherCurrency, _checkPrice, _askFee]);

  // Sends exactly the figures the dialog showed.
  const _proceedRequest = async (close: () => void) => {
    const { given: from, received: to, total } = confirmed.current;
    close();
    const refuse = (text: string) => {
      showSnackBar(context, text, { t: 'ERROR' });
      setContinue(false);
    };
    if (payingCode === 'QELM' && qelmBalance.current < total) return refuse(insufficientFunds);
    if (!(total > 0)) return refuse(belowMinimum);
    showSnackBar(context, 'Processing Data...', { t: 'SUCCESS' });
    const answer = await requestExchangeAPI(context, paying.current.currency, from, receivingCode, to);
    // A refusal may be for prices that moved: the figures follow today's prices for the customer to review.
    if (answer && answer.success !== true && context.mounted()) {
      await refreshWalletPricesAPI(context);
      await _checkPrice();
      reprice.current();
    }
  };

  const channel = useDialogChannel((action, dialog) => {
    if (action !== 'confirm' || !continueFlag.current) return;
    void guard.run(() => _proceedRequest(dialog.close));
  });

  const onContinue = () => {
    if (!continueFlag.current || guard.busy) return;
    const next = {
      given: amountProblem(given.text),
      received: amountProblem(received.text),
    };
    setErrors(next);
    if (next.given || next.received) return;
    if (amountOf(given.text) > passed.balance) {
      showSnackBar(context, `Insufficient ${payingCode} balance`, { t: 'WARNING' });
      setContinue(false);
      return;
    }
    const m = quote.quoteFor(amountsKey());
    if (!m) {
      if (!quote.pending) _askFee();
      return;
    }
    const q = forceParseDouble(payingIsQelm() ? given.text : received.text);
    const total = payingIsQelm() ? q + m.exchangeFee : q - m.exchangeFee;
    confirmed.current = {
      given: given.text,
      received: received.text,
      total: Number(formatFixed(total, 7, { grouping: false })),
    };
    showVerifyExchange(context, {
      channel,
      title,
      given: given.text,
      payingCode: paying.current.currency,
      received: received.text,
      receivingCode,
      showLocal,
      localEquivalent,
      localCode,
      otherCurrency,
      priceText,
      exchangeFee: m.exchangeFee,
      exchangeFeePermsg: m.exchangeFeePermsg,
      exchangeFeeLocal: m.exchangeFeeLocal,
      canConfirm: continueFlag.current,
    });
  };

  const edited = (field: 'given' | 'received') => {
    setContinue(true);
    setErrors((e) => ({ ...e, [field]: undefined }));
  };

  return (
    <View style={s.root}>
      <AppBar title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <HeaderCard account={passed} localValueOnly />
        <View style={s.section}>
          <AmountPair
            clearable
            units={{
              controller: given,
              label: `${passed.currency} Amount`,
              error: errors.given,
              onTap: () => {
                editingSide.current = 'from';
                activeField.current = 'btnFrom';
              },
              onEdited: () => edited('given'),
            }}
            local={
              showLocal
                ? {
                    controller: local,
                    label: localCode,
                    onTap: () => {
                      activeField.current = 'btnLocal';
                      setContinue(true);
                    },
                    onEdited: () => setContinue(isPositiveAmount(local.text)),
                  }
                : undefined
            }
          />
          <Pressable
            style={{
              alignSelf: 'center',
              width: 48,
              height: 48,
              alignItems: 'center',
              justifyContent: 'center',
            }}
            accessibilityRole="button"
            accessibilityLabel="Done editing"
            onPress={() => {
              keyboard.dismiss();
              setContinue(true);
            }}
          >
            <MaterialIcons name="swap-vert" size={32} color={colors.accent} />
          </Pressable>
          <View style={s.fieldRow}>
            <Image
              source={{ uri: currencyIconUrl(receivingCode) }}
              style={{ width: 40, height: 40, marginTop: 26 }}
              resizeMode="contain"
            />
            <View style={s.grow}>
              <TextField
                controller={received}
                label={`${receivingCode} Amount`}
                hint={`${receivingCode} Amount`}
                maxLength={15}
                decimal
                clearable
                error={errors.received}
                onTap={() => {
                  editingSide.current = 'to';
                  activeField.current = 'btnTo';
                }}
                onEdited={() => edited('received')}
              />
            </View>
          </View>
          <AppButton
            label="Continue"
            style={s.button}
            disabled={!continueShown}
            busy={quote.pending || guard.busy}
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
