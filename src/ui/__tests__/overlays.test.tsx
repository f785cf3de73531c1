/*
 * Tests three overlays: a question with two buttons, a picture viewer and an options popup. Each
 * block has a render helper that returns its mocked callbacks, so a case can check the one that
 * should run and those that should stay silent. Time is in the test's hands: fake timers start
 * before each test, slides are moved forward by hand, and pending timers run out before the real
 * clock returns. The same clean-up step puts language and direction back to English.
 */
import React from 'react';
import { Image, Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { setDirectionForTests } from '../../../test/mocks/direction';
import { NotScanned } from '../NotScanned';
import { ShowImageModal } from '../ShowImageModal';
import { UserOptions } from '../UserOptions';
import { loadUiFonts } from '../fonts';

function speak(language: 'en' | 'ar') {
  setLanguage(language);
  setDirectionForTests(language === 'ar');
}

beforeAll(() => loadUiFonts());
// The sheets animate: the clock is the test's, and every test runs it out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // This has to come before useRealTimers, since the pending timers belong to the fake clock, and
  // act lets React apply the state changes they cause. Just the timers already waiting are run, so
  // one that schedules another cannot keep the clean-up going for ever.
  act(() => jest.runOnlyPendingTimers());
  speak('en');
  jest.useRealTimers();
});

/**
 * Plays the Android back key, which reaches an open modal through onRequestClose. The lookup
 * throws when no Modal is drawn and the call throws when the prop is missing, so even an overlay
 * that ignores the key has to supply a handler.
 */
const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('NotScanned', () => {
  // Props are spread last and may replace any default. The mocks returned are the default ones, so
  // a case passing its own onClose would have to watch that one itself.
  function renderDialog(props: Partial<React.ComponentProps<typeof NotScanned>> = {}) {
    const onClose = jest.fn();
    const handleConfirm = jest.fn();
    render(
      <NotScanned
        label="Mobile Number"
        button1="Close"
        button2="Deactivate"
        onClose={onClose}
        handleConfirm={handleConfirm}
        {...props}
      />,
    );
    return { onClose, handleConfirm };
  }

  test('shows its texts looked up; label3 as given', () => {
    speak('ar');
    // The same word goes in twice: label2 must come out in Arabic while label3 stays 'Password'.
    // getByText accepts exactly one match, so translating both or neither would fail.
    renderDialog({ label2: 'Password', label3: 'Password' });
    for (const text of ['رقم الموبايل', 'كلمة المرور', 'Password', 'إغلاق', 'إلغاء التفعيل']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  test('without label2 shows the message and the two buttons only', () => {
    renderDialog();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // The whole list is compared in order, so an empty line drawn for the absent label2 or label3
    // would show up as an extra entry.
    expect(screen.getAllByRole('text').map((t) => t.props.children)).toEqual(['Mobile Number', 'Close', 'Deactivate']);
  });

  test('each button runs its own action only; the back key does nothing', () => {
    const { onClose, handleConfirm } = renderDialog();
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(handleConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Deactivate'));
    expect(handleConfirm).toHaveBeenCalledTimes(1);

    backKey();
    // Still the one call from the Close button; the back key added none.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('not-scanned')).toBeOnTheScreen();
  });

  // Nothing but button2 differs between the rows, so the fill has to follow from the label.
  test.each([
    ['Deactivate', '#1b4597'],
    ['Search Globally', '#fcc71d'],
  ])('the second button %j is filled with %s', (button2, backgroundColor) => {
    renderDialog({ button2 });
    expect(screen.getAllByRole('button')[1]).toHaveStyle({ backgroundColor });
  });
});

describe('ShowImageModal', () => {
  // pictures(3) gives names ending in p1.jpg, p2.jpg and p3.jpg: the names count from 1, while
  // showImageIndex counts from 0.
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/p${i + 1}.jpg`);

  function renderViewer(image: string[], showImageIndex: number) {
    const hideModel = jest.fn();
    const setLoading = jest.fn();
    render(
      <ShowImageModal
        label="Mobile Number"
        image={image}
        showImageIndex={showImageIndex}
        hideModel={hideModel}
        setLoading={setLoading}
      />,
    );
    return { hideModel, setLoading };
  }
  // Looked up anew on each call, because the disabled state changes as the viewer moves.
  const previous = () => screen.getByRole('button', { name: 'Previous' });
  const next = () => screen.getByRole('button', { name: 'Next' });

  // The index counts from 0 and the counter from 1, so 5 pictures opened at 1 read 2 / 5. A single
  // picture is first and last at once, which turns both buttons off.
  test.each([
    // pictures, first shown, counter, Previous disabled, Next disabled
    [5, 1, '2 / 5', false, false],
    [1, 0, '1 / 1', true, true],
    [5, 4, '5 / 5', false, true],
    [5, 0, '1 / 5', true, false],
  ])('%i pictures opened at %i: %s', (count, index, counter, previousOff, nextOff) => {
    renderViewer(pictures(count), index);
    expect(screen.getByTestId('image-modal-counter')).toHaveTextContent(counter);
    expect(previous()).toHaveStyle({ opacity: previousOff ? 0.6 : 1 });
    if (previousOff) expect(previous()).toBeDisabled();
    else expect(previous()).toBeEnabled();
    if (nextOff) expect(next()).toBeDisabled();
    else expect(next()).toBeEnabled();
  });

  test('Previous and Next move one picture and stop at the ends', () => {
    renderViewer(pictures(3), 1);
    fireEvent.press(next());
    expect(screen.getByTestId('image-modal-counter')).toHaveTextContent('3 / 3');
    // Already at the last picture, so this press must neither wrap round to the first nor step
    // past the end.
    fireEvent.press(next());
    expect(screen.getByTestId('image-modal-counter')).toHaveTextContent('3 / 3');
    fireEvent.press(previous());
    fireEvent.press(previous());
    // Two presses lead from 3 to 1; this third one must change nothing.
    fireEvent.press(previous());
    expect(screen.getByTestId('image-modal-counter')).toHaveTextContent('1 / 3');
  });

  test('fetches the current picture afresh, with the time in its address', () => {
    renderViewer(pictures(2), 1);
    // Index 1 means p2.jpg. An address carrying the time differs from one fetched earlier, so a
    // cache keyed by address does not answer with an old copy.
    const uri: string = screen.UNSAFE_getByType(Image).props.source.uri;
    expect(uri.startsWith('https://img.example/p2.jpg?time=')).toBe(true);
    // Four digits in a row after decoding are enough, which keeps the test independent of the
    // clock and of the exact time format.
    expect(decodeURIComponent(uri.split('?time=')[1])).toMatch(/\d{4}/);
  });

  test('an empty list draws no picture', () => {
    renderViewer([], 0);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // With no pictures the position must read 0, not the 1 that adding one to index 0 would give.
    expect(screen.getByTestId('image-modal-counter')).toHaveTextContent('0 / 0');
    expect(next()).toBeDisabled();
  });

  test('titles and captions are looked up', () => {
    speak('ar');
    renderViewer(pictures(2), 0);
    expect(screen.getByText('رقم الموبايل')).toBeOnTheScreen();
  });

  test('calls setLoading with false as it opens', () => {
    const { setLoading } = renderViewer(pictures(2), 0);
    // Comparing the full list of calls checks number and argument together: one call, with false,
    // and no true at any point.
    expect(setLoading.mock.calls).toEqual([[false]]);
  });

  test('closing calls hideModel only after the 200 ms slide; the back key does nothing', () => {
    const { hideModel } = renderViewer(pictures(2), 0);
    act(() => jest.advanceTimersByTime(400));
    backKey();
    expect(hideModel).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('image-modal-close'));
    expect(hideModel).not.toHaveBeenCalled();
    // hideModel is checked right after the press, at 100 ms and at 250 ms. The first two moments
    // fall inside the 200 ms slide and the last one after it, so a callback fired too early is
    // caught.
    act(() => jest.advanceTimersByTime(100));
    expect(hideModel).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(hideModel).toHaveBeenCalledTimes(1);
  });
});

describe('UserOptions', () => {
  function renderOptions(visible = true) {
    const actions = { edit: jest.fn(), deactivate: jest.fn(), hideModel: jest.fn() };
    const ui = (shown: boolean) => (
      <UserOptions visible={shown} title="Ahmed Samir" option1="Close" option2="Deactivate" {...actions} />
    );
    const utils = render(ui(visible));
    // Redraws the same element with the same mocks, so the popup keeps its state and can play its
    // way out instead of being mounted anew.
    return { ...actions, setVisible: (shown: boolean) => utils.rerender(ui(shown)) };
  }

  test('shows the title as given and the two options looked up', () => {
    speak('ar');
    renderOptions();
    for (const text of ['Ahmed Samir', 'إغلاق', 'إلغاء التفعيل']) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a row runs its action and nothing else, and the popup stays', () => {
    const { edit, deactivate, hideModel } = renderOptions();
    fireEvent.press(screen.getByText('Close'));
    expect(edit).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Deactivate'));
    expect(deactivate).toHaveBeenCalledTimes(1);
    // Choosing a row does not ask for the popup to be hidden; taking it away after a choice is
    // left to the caller.
    expect(hideModel).not.toHaveBeenCalled();
    expect(screen.getByTestId('user-options')).toBeOnTheScreen();
  });

  // The ways to dismiss are stored as functions, because neither the backdrop nor the modal exists
  // yet when the table is built.
  test.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('user-options-backdrop'))],
    ['the back key', backKey],
  ])('%s runs hideModel only', (_, dismiss) => {
    const { edit, deactivate, hideModel } = renderOptions();
    dismiss();
    expect(hideModel).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    expect(deactivate).not.toHaveBeenCalled();
  });

  // One finger moved sideways by `dx`, fed to the card's responder as React Native would.
  function swipe(dx: number) {
    const card = screen.getByTestId('user-options');
    // Builds one responder event. React Native's PanResponder works out movement from
    // touchHistory, so the touch record needs both positions: for x = 120 it goes from
    // previousPageX 0 to currentPageX 120.
    const at = (x: number, time: number) => {
      const touch = {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: 0,
        currentTimeStamp: time,
        previousPageX: 0,
        previousPageY: 0,
        previousTimeStamp: 0,
      };
      const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] };
      return { nativeEvent: { touches: [{}], changedTouches: [{}], timestamp: time }, touchHistory };
    };
    // The times rise from 1 to 3 because PanResponder skips a move whose time it has already
    // counted. The release repeats the last position, so the distance stays dx.
    act(() => {
      card.props.onResponderGrant(at(0, 1));
      card.props.onResponderMove(at(dx, 2));
      card.props.onResponderRelease(at(dx, 3));
    });
  }

  // Direction makes no difference to the outcome: 120 and -120 both close the popup, while a slip
  // of 20 leaves it alone.
  test.each([
    [120, 1],
    [-120, 1],
    [20, 0],
  ])('a swipe of %i points runs hideModel %i times', (dx, times) => {
    const { hideModel, edit, deactivate } = renderOptions();
    swipe(dx);
    expect(hideModel).toHaveBeenCalledTimes(times);
    expect(edit).not.toHaveBeenCalled();
    expect(deactivate).not.toHaveBeenCalled();
  });

  test('hidden popup slides out and then draws nothing', () => {
    const { setVisible } = renderOptions();
    act(() => jest.advanceTimersByTime(400));
    setVisible(false);
    // visible is already false, yet the popup must still be drawn: it can slide out only while it
    // stays mounted.
    expect(screen.getByTestId('user-options')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('user-options')).toBeNull();
  });

  test('draws nothing while not visible', () => {
    renderOptions(false);
    expect(screen.queryByTestId('user-options')).toBeNull();
  });
});
