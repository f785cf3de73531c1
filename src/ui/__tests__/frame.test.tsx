/*
 * Renders the header, the loading cover and the figure box one at a time and checks what reaches
 * the screen and which callback runs. Language and layout direction are state shared by the whole
 * file: a test that needs Arabic calls speak before rendering, and the hook after each test puts
 * English back. Fonts are loaded once, before the first test draws. Cases about going back put a
 * mocked navigation object in the context, so a press can be traced either to goBack or to the
 * screen's own callback.
 */
import React, { useEffect } from 'react';
import { Modal, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { onBackPress } from '../../platform/backKey';
import { setDirectionForTests } from '../../../test/mocks/direction';
import { BoxContainer } from '../BoxContainer';
import { Header } from '../Header';
import { Loader } from '../Loader';
import { loadUiFonts } from '../fonts';

function speak(language: 'en' | 'ar') {
  setLanguage(language);
  setDirectionForTests(language === 'ar');
}

beforeAll(() => loadUiFonts());
// Language and direction outlive a test, so without this an Arabic case would leave the next one
// looking for English captions on an Arabic screen.
afterEach(() => speak('en'));

/**
 * Renders inside a navigation context whose one member is a goBack mock, and returns that object
 * for the assertions. The cast gets the partial object past the type check; a component calling
 * another navigation method would throw here.
 */
function withNavigation(ui: React.ReactElement) {
  const navigation = { goBack: jest.fn() };
  render(<NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>);
  return navigation;
}

describe('Header', () => {
  test.each([
    ['en', 'Mobile Number', 'Mobile Number'],
    ['ar', 'Mobile Number', 'رقم الموبايل'],
    ['ar', 'Order #S00123', 'Order #S00123'],
  ] as const)('in %s the title %j shows as %j', (language, title, shown) => {
    speak(language);
    render(<Header title={title} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('without back there is no arrow; without a title the arrow stands alone', () => {
    const { rerender } = render(<Header title="Mobile Number" />);
    expect(screen.queryByTestId('header-back')).toBeNull();

    // Rerendering replaces the props as a whole, so title is undefined now and not carried over
    // from the first render.
    rerender(<Header back />);
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    expect(screen.queryByText('Mobile Number')).toBeNull();
  });

  test('the arrow runs the screen’s onBackPress instead of going back', () => {
    const onBackPress = jest.fn();
    const navigation = withNavigation(<Header back title="Mobile Number" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Checked as well because a header that ran the callback and then also went back would pass
    // the line above.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('without onBackPress the arrow goes back one screen', () => {
    const navigation = withNavigation(<Header back title="Mobile Number" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the right icon runs rightIconPress', () => {
    const rightIconPress = jest.fn();
    render(<Header title="Mobile Number" rightIcon={<Text>+</Text>} rightIconPress={rightIconPress} />);
    fireEvent.press(screen.getByText('+'));
    expect(rightIconPress).toHaveBeenCalledTimes(1);
  });

  // A horizontal scale of -1 mirrors a drawing, turning a left-pointing arrow to the right.
  test.each([
    ['en', false],
    ['ar', true],
  ] as const)('in %s the arrow and right icon are flipped: %s', (language, flipped) => {
    speak(language);
    render(<Header back title="Mobile Number" rightIcon={<Text>+</Text>} rightIconPress={() => {}} />);
    for (const id of ['header-back', 'header-right']) {
      const icon = screen.getByTestId(id);
      if (flipped) expect(icon).toHaveStyle({ transform: [{ scaleX: -1 }] });
      else expect(icon).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
    }
    // The title itself is never flipped.
    expect(screen.getByText(language === 'ar' ? 'رقم الموبايل' : 'Mobile Number')).not.toHaveStyle({
      transform: [{ scaleX: -1 }],
    });
  });
});

describe('Loader', () => {
  test('draws nothing while not loading', () => {
    // The text is passed too, so the case also shows that isLoading decides and a text alone
    // brings nothing up.
    render(<Loader isLoading={false} isText="Searching product globally..." />);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('Searching product globally...')).toBeNull();
  });

  test.each([
    ['en', 'Searching product globally...'],
    ['ar', 'جارٍ البحث عن المنتج في الدليل العالمي...'],
  ] as const)('in %s shows its text under the spinner: %s', (language, shown) => {
    speak(language);
    render(<Loader isLoading isText="Searching product globally..." />);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('covers the whole window from a window of its own, wherever the screen draws it', () => {
    // drawn inside a small row, as the drawer draws it during logout
    render(
      <View style={{ height: 40 }} testID="row">
        <Loader isLoading />
      </View>,
    );
    // The platform draws a Modal outside the view tree around it, so the 40-point row cannot clip
    // it; statusBarTranslucent lets it run under the Android status bar.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, transparent: true, statusBarTranslucent: true });
    // The cover has to sit inside the modal, not beside it. One testID can match both a component
    // and the host view below it, hence a count above zero and not exactly one.
    expect(modal.findAllByProps({ testID: 'loader' }).length).toBeGreaterThan(0);
    expect(screen.getByTestId('loader')).toHaveStyle({ position: 'absolute', top: 0, left: 0 });
  });

  test('hands the back key on to the screen beneath', () => {
    const handler = jest.fn(() => true);
    function Screen() {
      // The empty list registers the handler once, on mount, and whatever onBackPress returns is
      // handed to React as the effect's cleanup.
      useEffect(() => onBackPress(handler), []);
      return <Loader isLoading />;
    }
    render(<Screen />);
    // While a Modal is open, Android delivers the back key to its onRequestClose, so calling the
    // prop stands for the key press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('BoxContainer', () => {
  test('shows the figure unchanged and the caption looked up', () => {
    speak('ar');
    render(<BoxContainer qty="EGP 1,250.00" label="Mobile Number" bgColor="#1b4597" />);
    // The exact text is searched under Arabic, so neither the digits nor the grouping may be
    // converted.
    expect(screen.getByText('EGP 1,250.00')).toHaveStyle({ color: '#1b4597' });
    expect(screen.getByText('رقم الموبايل')).toBeOnTheScreen();
  });

  test('without a figure still shows its caption', () => {
    render(<BoxContainer label="Total Orders" />);
    expect(screen.getByText('Total Orders')).toBeOnTheScreen();
  });

  test('is pressable only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BoxContainer qty={3} label="Total Orders" />);
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<BoxContainer qty={3} label="Total Orders" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
