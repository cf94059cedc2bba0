/*
 * Checks where the snack bar floats and how it closes, by rendering small routes inside the app
 * and raising entries through `showSnackBarEntry`. One route has a bottom bar and the other has
 * none, so pushing and popping between them shows whether the position follows the route on top.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEventAsync as fireEvent } from '@testing-library/react-native';
import { navigate, renderApp, screen } from '../../../test/renderApp';
import { rootNavigator } from '@/navigation/rootNavigator';
import { testNavigator } from '../../../test/testNavigator';
import { showSnackBarEntry } from '@/common/functions/snackBarState';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { BottomNavigation } from './bottomNavigation';

function WithBar() {
  return (
    <View style={{ flex: 1 }}>
      <BottomNavigation index={0} />
    </View>
  );
}

const routes = {
  WithBar: { component: WithBar, kind: 'screen' as const },
  Plain: { component: () => <View />, kind: 'screen' as const },
};

/**
 * Styles may be nested arrays, so they are flattened before the distance from the screen's bottom
 * is read.
 */
const snackBottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).bottom as number;

describe('snack bar', () => {
  beforeEach(async () => {
    await SharedPreferencesHelper.setToken('header.payload.signature');
  });

  test('keeps clear of the bottom navigation of the screen on show, not of one beneath', async () => {
    await renderApp('WithBar', routes);
    // Tests do no real layout, so the bar's height has to be reported by hand.
    await fireEvent(screen.getByLabelText('Main menu'), 'layout', {
      nativeEvent: { layout: { height: 70 } },
    });
    await act(async () => showSnackBarEntry('Insufficient balance.', 'WARNING', 5));
    // The bar's 70 plus the gap of 12.
    expect(snackBottom()).toBe(82);

    await navigate(() => testNavigator.push('Plain'));
    // The bar beneath is still mounted but no longer counts: an inset of 0 plus twice the gap
    // gives 24.
    expect(snackBottom()).toBe(24);
    await navigate(() => rootNavigator.pop());
    expect(snackBottom()).toBe(82);
  });

  test('closes with its Dismiss control, not a letter X', async () => {
    await renderApp('Plain', routes);
    await act(async () => showSnackBarEntry(`Copied: ${'bc1q'.repeat(12)}`, 'INFO', 5));
    const dismiss = screen.getByRole('button', { name: 'Dismiss' });
    expect(screen.queryByText('X')).toBeNull();
    await fireEvent.press(dismiss);
    expect(screen.queryByText(/^Copied: /)).toBeNull();
  });
});
