import { biometricConfirmation } from './biometricConfirmation';
import { currentSnackBar } from '../../../test/sessionHelpers';
import { hideSnackBarEntry } from './snackBarState';
import type { ScreenContext } from '@/navigation/screenContext';
import { rootNavigator } from '@/navigation/rootNavigator';
import { biometricPlatformError, queueBiometricOutcomes } from '@/platform/biometrics/fake';

let shown = true;
const context: ScreenContext = { mounted: () => shown, navigator: rootNavigator };

beforeEach(() => {
  shown = true;
  hideSnackBarEntry();
});

const failedSnack = { text: 'Biometrics login failed.', kind: 'ERROR' };

test.each([
  { outcome: 'success' as const, submitted: true, rejected: false, redrawn: true, snack: undefined },
  { outcome: 'cancelled' as const, submitted: false, rejected: true, redrawn: true, snack: failedSnack },
  { outcome: 'failed' as const, submitted: false, rejected: true, redrawn: true, snack: failedSnack },
  {
    outcome: biometricPlatformError(),
    submitted: false,
    rejected: false,
    redrawn: false,
    snack: failedSnack,
  },
])('a check ending as $outcome', async ({ outcome, submitted, rejected, redrawn, snack }) => {
  queueBiometricOutcomes(outcome);
  const submit = jest.fn();
  const onRejected = jest.fn();
  const redraw = jest.fn();
  expect(await biometricConfirmation(context, { submit, onRejected, redraw })).toBe(submitted);
  expect(submit).toHaveBeenCalledTimes(submitted ? 1 : 0);
  expect(onRejected).toHaveBeenCalledTimes(rejected ? 1 : 0);
  expect(redraw).toHaveBeenCalledTimes(redrawn ? 1 : 0);
  const entry = currentSnackBar();
  expect(entry && { text: entry.text, kind: entry.kind }).toEqual(snack);
});

test('a check passed after the screen was closed submits nothing', async () => {
  let pass: (value: 'success') => void = () => undefined;
  queueBiometricOutcomes(new Promise((resolve) => (pass = resolve)));
  const submit = jest.fn();
  const pending = biometricConfirmation(context, { submit });
  shown = false;
  pass('success');
  expect(await pending).toBe(false);
  expect(submit).not.toHaveBeenCalled();
});
