import { useCallback } from 'react';
import type { MasterAccount } from '@/model/masterAccountModel';
import { shortDecimalText } from '@/model/numberText';
import { requestMasterAccountAPI } from '@/common/apifunctions/requestWalletAPI';
import { useQuote } from '@/common/functions/useQuote';
import { forceParseDouble } from '@/common/functions/useful';
import type { ScreenContext } from '@/navigation/screenContext';
import type { ExchangeFields } from './use_exchange_amounts';
import type { ExchangePrices } from './use_exchange_prices';

/** The fee of the amounts now typed: asked of the platform for the QeLM side, only the latest answer kept. */
export function useExchangeFee(
  context: ScreenContext,
  { given, received }: Pick<ExchangeFields, 'given' | 'received'>,
  { sides }: Pick<ExchangePrices, 'sides'>,
  otherCurrency: string,
) {
  const quote = useQuote<MasterAccount>();
  const { ask } = quote;
  const askFee = useCallback(() => {
    const qelmPays = sides.current.paying.currency === 'QELM';
    const n = forceParseDouble(qelmPays ? received.text : given.text);
    ask(`${given.text}\n${received.text}`, () =>
      requestMasterAccountAPI(context, otherCurrency, shortDecimalText(n)),
    );
  }, [ask, context, otherCurrency, given, received, sides]);
  /** The fee of exactly the amounts now typed, once it has come. */
  const feeNow = () => quote.quoteFor(`${given.text}\n${received.text}`);
  return { quote, askFee, feeNow };
}
