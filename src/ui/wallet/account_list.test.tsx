/*
 * Checks how many rows the account list hands to FlashList at each stage, reading the list's
 * `data` prop rather than the drawn rows. The fake timers hold back the zero-delay timer that
 * completes a long list, so the shortened first draw can be observed before the rest follows.
 */
import React from 'react';
import { act, renderAsync as render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Account } from '@/model/accountModel';
import { accountJson } from '../../../test/walletFixtures';
import { AccountList, FIRST_DRAW_ROWS } from './account_list';

/**
 * Numbered currencies (K000, K001 and so on) make every account distinct, so comparing whole
 * arrays also proves the order.
 */
const accounts = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Account.fromJson(accountJson({ currency: `K${String(i).padStart(3, '0')}` })),
  );

// What the list is given to lay out and draw.
const listed = (): Account[] => screen.UNSAFE_getByType(FlashList).props.data as Account[];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the account list', () => {
  test('a long list draws the first rows first, then every account in order', async () => {
    // 64 accounts: the first draw gets 24, and all 64 follow once the timer has run.
    const all = accounts(FIRST_DRAW_ROWS + 40);
    await render(<AccountList accounts={all} vertical="CRYPTO" onOpen={() => undefined} />);
    expect(listed()).toEqual(all.slice(0, FIRST_DRAW_ROWS));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(listed()).toEqual(all);
  });

  test('a short list, and a list drawn again, are whole at once', async () => {
    // Exactly the limit still counts as short, so no second draw is needed.
    const all = accounts(FIRST_DRAW_ROWS);
    const view = await render(<AccountList accounts={all} vertical="CRYPTO" onOpen={() => undefined} />);
    expect(listed()).toEqual(all);
    // The first draw is cut only when the component mounts: growing from 24 to 72 accounts on the
    // same list passes all 72 at once.
    const more = accounts(FIRST_DRAW_ROWS * 3);
    await view.rerenderAsync(<AccountList accounts={more} vertical="CRYPTO" onOpen={() => undefined} />);
    expect(listed()).toEqual(more);
  });
});
