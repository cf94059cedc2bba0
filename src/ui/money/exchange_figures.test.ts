import { account, accountJson, gbpJson, qelmJson } from '../../../test/walletFixtures';
import {
  belowMinimum,
  exchangeRefusal,
  exchangeTotal,
  givenFor,
  givenFromLocal,
  insufficientFunds,
  localFor,
  receivedFor,
  type ExchangeSides,
} from './exchange_figures';

const qelm = account(qelmJson({ price_mid_local: 0.5 }));
const gbp = account(gbpJson({ price_sell_qelm: 0.8, price_buy_qelm: 1.25, price_mid_local: 1 }));
const btc = account(
  accountJson({ price_sell_qelm: 0.00039, price_buy_qelm: 0.00041, price_mid_local: 0.00002 }),
);

const sellQelmForGbp: ExchangeSides = { paying: qelm, receiving: gbp };
const sellQelmForBtc: ExchangeSides = { paying: qelm, receiving: btc };
const buyQelmWithGbp: ExchangeSides = { paying: gbp, receiving: qelm };
const buyQelmWithBtc: ExchangeSides = { paying: btc, receiving: qelm };

describe('the linked amounts', () => {
  test.each([
    // QeLM pays: received = given × the receiving side's sell price.
    ['QeLM for GBP, two decimals', sellQelmForGbp, 'GBP', '10', '8.0'],
    ['QeLM for BTC, seven decimals', sellQelmForBtc, 'BTC', '10', '0.0039'],
    // QeLM received: received = given ÷ the paying side's buy price.
    ['GBP for QeLM', buyQelmWithGbp, 'QELM', '10', '8.0'],
    ['BTC for QeLM', buyQelmWithBtc, 'QELM', '0.001', '2.4390244'],
    ['a grouped amount', buyQelmWithGbp, 'QELM', '1,000', '800.0'],
  ])('%s', (_name, sides, code, given, received) => {
    expect(receivedFor(given, sides, code)).toBe(received);
  });

  test.each([
    // The way back, in the paying side's decimals: two for a fiat account, seven otherwise.
    ['QeLM for GBP', sellQelmForGbp, '8', '10.0'],
    ['GBP for QeLM', buyQelmWithGbp, '8', '10.0'],
    ['BTC for QeLM', buyQelmWithBtc, '1', '0.00041'],
  ])('%s', (_name, sides, received, given) => {
    expect(givenFor(received, sides)).toBe(given);
  });

  test.each([
    // The QeLM side's amount at its local price, whichever side it is on.
    ['QeLM pays', sellQelmForGbp, '10', '8', '20.0'],
    ['QeLM received', buyQelmWithGbp, '8', '10', '20.0'],
    [
      'a price not read yet',
      { paying: qelm, receiving: account(gbpJson({ price_mid_local: 0 })) },
      '10',
      '8',
      undefined,
    ],
  ])('%s', (_name, sides, given, received, local) => {
    expect(localFor(given, received, sides)).toBe(local);
  });

  test('a local value gives the paying amount at its local price', () => {
    expect(givenFromLocal('20', qelm)).toBe('10.0');
    expect(givenFromLocal('1', btc)).toBe('0.00002');
  });
});

describe('the confirmed exchange', () => {
  test.each([
    // The fee is paid on top when QeLM pays and taken off when QeLM is received.
    ['QeLM pays', sellQelmForGbp, '10', '8', 0.25, 10.25],
    ['QeLM received', buyQelmWithGbp, '10', '8', 0.25, 7.75],
    ['no binary remainder', buyQelmWithGbp, '1', '0.3', 0.1, 0.2],
  ])('%s', (_name, sides, given, received, fee, total) => {
    expect(exchangeTotal(given, received, sides, fee)).toBe(total);
  });

  test.each([
    ['QELM', 10, 10.25, insufficientFunds],
    ['QELM', 10.25, 10.25, undefined],
    ['GBP', 0, 7.75, undefined],
    ['GBP', 100, 0, belowMinimum],
    ['QELM', 100, -0.1, belowMinimum],
  ])('paying %s with %s QeLM held, total %s: %s', (code, held, total, refusal) => {
    expect(exchangeRefusal(code, held, total)).toBe(refusal);
  });
});
