import { act, renderHookAsync as renderHook } from '@testing-library/react-native';
import { currentSnackBar } from '../../../test/screenTest';
import { showSnackBarEntry } from './snackBarState';
import { useSubmitGuard } from './useSubmitGuard';

describe('submit guard', () => {
  test("a submission dismisses the form's earlier snack bar and keeps its own", async () => {
    const { result } = await renderHook(() => useSubmitGuard());
    showSnackBarEntry('Insufficient balance.', 'WARNING', 5);
    let during: string | undefined;
    await act(() =>
      result.current.run(() => {
        during = currentSnackBar()?.text;
        showSnackBarEntry('Processing Data...', 'SUCCESS', 5);
      }),
    );
    expect(during).toBeUndefined();
    expect(currentSnackBar()?.text).toBe('Processing Data...');
  });

  test('a press while a submission runs does nothing, the snack bar included', async () => {
    const { result } = await renderHook(() => useSubmitGuard());
    let finish = () => {};
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = result.current.run(work);
    });
    showSnackBarEntry('Processing Data...', 'SUCCESS', 5);
    await act(() => result.current.run(work));
    expect(work).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()?.text).toBe('Processing Data...');
    await act(async () => {
      finish();
      await first;
    });
  });
});
