/*
 * Runs the hook on fake timers, so half a minute passes at once and the count of pending timers
 * shows whether an interval is still running; act applies the state updates before result.current
 * is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCountdown } from '../useCountdown';

describe('resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts from 30 to 0 in steps of one second and stops there', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.seconds).toBe(30);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(29);
    // With the first second this makes 29 ticks: 30 - 29 = 1, the last value before the end.
    act(() => jest.advanceTimersByTime(28000));
    expect(result.current.seconds).toBe(1);
    expect(result.current.finished).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(0);
    expect(result.current.finished).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('restart goes back to 30 with a single ticker', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => jest.advanceTimersByTime(30000));
    act(() => result.current.restart());
    // The second restart has to clear the interval of the first, or two timers would be pending.
    act(() => result.current.restart());
    expect(result.current.seconds).toBe(30);
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(29);
  });

  test('unmount stops the ticker', () => {
    const { unmount } = renderHook(() => useCountdown());
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
