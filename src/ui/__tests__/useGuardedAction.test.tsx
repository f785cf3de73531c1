/*
 * Drives the hook with promises the test settles by hand, so it can look at the state while a run
 * is still going. Calls are made inside act so that the busy flag is rendered before it is
 * checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../test/fixtures';
import { useGuardedAction } from '../useGuardedAction';


describe('useGuardedAction', () => {
  it('lets one run through at a time, taps in the same frame included, and frees itself after', async () => {
    // Reassigned later for the second run; the action reads the variable when called, so it then
    // returns the new promise.
    let pending = deferred();
    const action = jest.fn(() => pending.promise);
    const { result } = renderHook(() => useGuardedAction(action));

    let first!: Promise<void>;
    // Both calls happen before a new render, so the busy state cannot stop the second one.
    act(() => {
      first = result.current.run();
      void result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    void result.current.run();
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => {
      pending.resolve();
      await first;
    });
    expect(result.current.busy).toBe(false);

    pending = deferred();
    act(() => {
      void result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve());
  });

  it('frees itself when the action fails, and passes the failure on', async () => {
    const pending = deferred();
    const { result } = renderHook(() => useGuardedAction(() => pending.promise));
    let run!: Promise<void>;
    act(() => {
      run = result.current.run();
    });
    // The expectation is awaited inside act, so the rejection is handled and the reset of busy is
    // rendered before the check below.
    await act(async () => {
      pending.reject(new Error('refused'));
      await expect(run).rejects.toThrow('refused');
    });
    expect(result.current.busy).toBe(false);
  });

  it('calls the action of the latest render with the given arguments', async () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(({ tag }: { tag: string }) => useGuardedAction((x: string) => seen.push(`${tag}:${x}`)), {
      initialProps: { tag: 'a' },
    });
    rerender({ tag: 'b' });
    await act(() => result.current.run('x'));
    expect(seen).toEqual(['b:x']);
  });
});
