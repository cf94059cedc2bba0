import React from 'react';
import { View } from 'react-native';
import { Pressable } from '@/common/widgets/pressable';
import { Text } from '@/core/AppText';
import { rootNavigator } from '@/navigation/rootNavigator';
import { testNavigator } from '../../../test/testNavigator';
import { navigate, renderApp, stackNames, standInRoutes } from '../../../test/renderApp';
import { press, settle, topRoute } from '../../../test/screenTest';
import { SharedPreferencesHelper as store } from './sharedPreferencesHelper';
import { kycGateOutcome, useKycGate, type KycFlags } from './useKycGate';

describe('what the flags held decide', () => {
  test.each<[KycFlags, boolean, ReturnType<typeof kycGateOutcome>]>([
    [{}, false, 'open'],
    [{}, true, 'upgrade'],
    [{ ok: false, level: 'L4' }, false, 'stop'],
    [{ ok: false, level: 'L4' }, true, 'stop'],
    [{ ok: true, level: '' }, false, 'open'],
    [{ ok: true, level: 'L2' }, true, 'upgrade'],
    [{ ok: true, level: 'L3' }, true, 'open'],
    [{ ok: true, level: 'L4' }, true, 'open'],
    [{ ok: true, level: 'l3' }, true, 'upgrade'],
  ])('%j, enhanced %s: %s', (held, enhanced, outcome) => {
    expect(kycGateOutcome(held, enhanced)).toBe(outcome);
  });
});

function Gated() {
  const kyc = useKycGate();
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View>
      {button('Read', () => void kyc.read())}
      {button('Plain', () => kyc.gate(() => testNavigator.push('Product')))}
      {button('Business', () =>
        kyc.gate(() => testNavigator.push('Product'), { personal: false, enhanced: true }),
      )}
    </View>
  );
}

async function openGated(ok: boolean, level: string) {
  await store.setKycOk(ok);
  await store.setKycLevelApprovedCode(level);
  await renderApp('Gated', {
    ...standInRoutes('Product'),
    Gated: { component: Gated, kind: 'screen' },
  });
  await settle();
}

describe('the gate on a screen', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-20T12:00:00Z') });
  });

  // The alert of the re-read is the screen's own: once the product covers it, it shows nothing.
  test('before the flags are read a plain gate lets through', async () => {
    await openGated(false, '');
    await press('Plain');
    expect(stackNames()).toEqual(['Gated', 'Product']);
  });

  test('a plain gate asks for verification with the personal account unless told', async () => {
    await openGated(false, '');
    await press('Read');
    await press('Plain');
    expect(stackNames()).toEqual(['Gated', 'DialogKycNeed']);
    expect(topRoute().params).toMatchObject({ personal: true });
  });

  test('flags read as not ok stop every gate; the alert carries the account kind', async () => {
    await openGated(false, 'L4');
    await press('Read');
    await press('Business');
    expect(stackNames()).toEqual(['Gated', 'DialogKycNeed']);
    expect(topRoute().params).toMatchObject({ personal: false });
  });

  test('an enhanced product below level 3 asks for the upgrade and opens nothing', async () => {
    await openGated(true, 'L2');
    await press('Read');
    await press('Business');
    expect(stackNames()).toEqual(['Gated', 'DialogKycNeedUpgrade']);
  });

  test('level 3 opens both; a flag stored false later stops the tap after the one that read it', async () => {
    await openGated(true, 'L3');
    await press('Read');
    await press('Business');
    expect(stackNames()).toEqual(['Gated', 'Product']);
    await navigate(() => rootNavigator.pop());
    await store.setKycOk(false);
    await press('Plain');
    expect(stackNames()).toEqual(['Gated', 'Product']);
    await navigate(() => rootNavigator.pop());
    await press('Plain');
    expect(stackNames()).toEqual(['Gated', 'DialogKycNeed']);
  });
});
