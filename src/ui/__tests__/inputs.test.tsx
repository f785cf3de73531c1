/*
 * Runs four text inputs through one shared set of checks, then tests behaviour that belongs to
 * single ones. The shared block draws them through the same helper, which fills in a test id and
 * an icon, so a case supplies just the props it is about. Later blocks cover the read-only look,
 * the check mark, the password toggle, the dropped placeholder and the direction of the icon rows.
 * Language and direction are module-wide state, set by speak before drawing and put back to
 * English after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { setDirectionForTests } from '../../../test/mocks/direction';
import { CustomInput } from '../CustomInput';
import { CustomInputLogin } from '../CustomInputLogin';
import { CustomInputMobile } from '../CustomInputMobile';
import { CustomInputPassword } from '../CustomInputPassword';
import { loadUiFonts } from '../fonts';

/**
 * Switches the text table and the layout direction as a pair; changing one alone would give Arabic
 * captions in a left-to-right layout, or the reverse.
 */
function speak(language: 'en' | 'ar') {
  setLanguage(language);
  setDirectionForTests(language === 'ar');
}

beforeAll(() => loadUiFonts());
afterEach(() => speak('en'));

/**
 * An icon font draws each icon as a character, so an icon can be found by text: the map gives the
 * code point for a name, and this turns it into that character.
 */
const glyph = (name: keyof typeof MaterialIcons.glyphMap) => String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
/**
 * A function and not a constant, so each call reads the field as it stands after the latest render
 * or event.
 */
const field = () => screen.getByTestId('field');

// Every input: caption and error are looked up; a text the table lacks shows unchanged.
describe.each([
  ['CustomInput', CustomInput],
  ['CustomInputMobile', CustomInputMobile],
  ['CustomInputPassword', CustomInputPassword],
  ['CustomInputLogin', CustomInputLogin],
] as const)('%s', (_, Input) => {
  // The case's props are spread last and may override the test id or the icon. The inputs differ
  // in their prop types, so the cast lets one helper pass any set to them.
  const draw = (props: Record<string, unknown>) =>
    render(React.createElement(Input as React.ComponentType<any>, { testID: 'field', icon: 'person', ...props }));

  // The columns are the language, the caption expected, the error passed in and the error
  // expected. The label passed is 'Mobile Number' in all three rows.
  test.each([
    ['en', 'Mobile Number', 'Mobile number is required', 'Mobile number is required'],
    ['ar', 'رقم الموبايل', 'Mobile number is required', 'رقم الموبايل مطلوب'],
    ['ar', 'رقم الموبايل', 'Not a key of the table', 'Not a key of the table'],
  ] as const)('in %s shows caption %j and error %j as %j', (language, caption, error, shown) => {
    speak(language);
    draw({ label: 'Mobile Number', error });
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.getByText(shown)).toHaveStyle({ color: 'red', fontSize: 13 });
  });

  test.each(['', false, null] as const)('with error %j shows no message', (error) => {
    draw({ label: 'Mobile Number' });
    // The same input without an error gives the baseline. An empty message line would raise the
    // count of texts by one, though it has no words to search for.
    const withoutError = screen.UNSAFE_getAllByType(Text).length;
    screen.unmount();
    draw({ label: 'Mobile Number', error });
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(withoutError);
  });

  test('hands the typed text and the field settings to its text field', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    draw({ value: '0100', onChangeText, onBlur, keyboardType: 'numeric', maxLength: 11 });
    fireEvent.changeText(field(), '01001');
    fireEvent(field(), 'blur');
    expect(onChangeText).toHaveBeenCalledWith('01001');
    expect(onBlur).toHaveBeenCalled();
    // The value belongs to the caller: the change to '01001' was reported through onChangeText,
    // but this test never passes it back, so the field still holds '0100'.
    expect(field().props).toMatchObject({ value: '0100', keyboardType: 'numeric', maxLength: 11 });
  });
});

describe('CustomInput', () => {
  // Among these pairs the grey look appears just for readOnly true with editable left out; the
  // third row, readOnly with editable true, keeps the white one.
  test.each([
    // readOnly, editable, background, text colour
    [undefined, undefined, '#fff', '#272728'],
    [undefined, true, '#fff', '#272728'],
    [true, true, '#fff', '#272728'],
    [true, undefined, 'rgba(153, 153, 153, 0.3)', '#36454F'],
  ])('readOnly %s with editable %s looks %s', (readOnly, editable, backgroundColor, color) => {
    render(<CustomInput testID="field" label="Name" readOnly={readOnly} editable={editable} />);
    expect(field()).toHaveStyle({ backgroundColor, color });
    expect(field().props.readOnly).toBe(readOnly);
    // `editable` chooses a look only; it never reaches the text field.
    expect(field().props.editable).toBeUndefined();
  });

  test('an error turns the bottom edge red', () => {
    render(<CustomInput testID="field" label="Name" error="Name is required" />);
    expect(field()).toHaveStyle({ borderBottomColor: 'red' });
  });
});

describe('CustomInputMobile', () => {
  // The undefined row fixes the default: leaving otpVerified out counts as not verified.
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('otpVerified %s shows the check mark: %s', (otpVerified, shown) => {
    render(<CustomInputMobile testID="field" label="Mobile Number" value="" otpVerified={otpVerified} />);
    expect(screen.getByTestId('mobile-flag-box')).toBeOnTheScreen();
    // queryByText gives null for a missing icon, so the comparison turns presence into a boolean
    // that can be set against the table.
    expect(screen.queryByText(glyph('check-circle')) !== null).toBe(shown);
  });

  test('a locked field with the mark keeps both', () => {
    render(<CustomInputMobile testID="field" label="Mobile Number" value="1001234567" readOnly otpVerified />);
    expect(field().props.readOnly).toBe(true);
    expect(screen.getByTestId('mobile-flag-box')).toHaveStyle({ backgroundColor: '#FAF9F6' });
    expect(screen.getByText(glyph('check-circle'))).toBeOnTheScreen();
  });
});

describe('CustomInputPassword', () => {
  test('hides the text until the eye is tapped, and hides it again', () => {
    render(<CustomInputPassword testID="field" label="Password" secureTextEntry value="Secret1!" />);
    expect(field().props.secureTextEntry).toBe(true);
    // The icon tells the present state and not what a tap would do: visibility-off while the text
    // is hidden, visibility while it is shown.
    expect(screen.getByText(glyph('visibility-off'))).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByText(glyph('visibility'))).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('two fields toggle independently', () => {
    render(
      <>
        <CustomInputPassword testID="first" label="New Password" secureTextEntry />
        <CustomInputPassword testID="second" label="Confirm Password" secureTextEntry />
      </>,
    );
    // Both toggles carry the same test id and are told apart by drawing order, so index 0 belongs
    // to 'first'. A flag shared between the instances would uncover the second field too.
    fireEvent.press(screen.getAllByTestId('password-toggle')[0]);
    expect(screen.getByTestId('first').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('second').props.secureTextEntry).toBe(true);
  });

  test('without secureTextEntry shows the text in clear, keeps the lock and has no toggle', () => {
    render(<CustomInputPassword testID="field" label="Password" value="Secret1!" />);
    // An explicit false is expected here, though the caller left the prop out.
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('password-toggle')).toBeNull();
    expect(screen.getByText(glyph('lock-outline'))).toBeOnTheScreen();
  });
});

describe('CustomInputLogin', () => {
  test('shows its icon and no placeholder, whatever the caller passes', () => {
    render(<CustomInputLogin testID="field" label="Mobile Number" icon="smartphone" placeholder="Enter mobile" />);
    expect(screen.getByText(glyph('smartphone'))).toBeOnTheScreen();
    // The caller did pass a placeholder, so undefined means that it was dropped on the way to the
    // field.
    expect(field().props.placeholder).toBeUndefined();
  });
});

// The icon rows read left to right in Arabic too: laid out against the right-to-left layout.
describe.each([
  ['en', 'row'],
  ['ar', 'row-reverse'],
] as const)('in %s the icon rows are laid out %s', (language, flexDirection) => {
  test.each([
    ['CustomInputMobile', () => <CustomInputMobile label="Mobile Number" otpVerified />, 'mobile-row'],
    ['CustomInputPassword', () => <CustomInputPassword label="Password" secureTextEntry />, 'password-row'],
    ['CustomInputLogin', () => <CustomInputLogin label="Mobile Number" icon="person" />, 'login-row'],
  ])('%s', (_, draw, rowId) => {
    // The direction has to be set before drawing, because nothing in this test redraws the row
    // afterwards.
    speak(language);
    render(draw());
    // In a right-to-left layout 'row' starts at the right edge, so 'row-reverse' is what starts at
    // the left again.
    expect(screen.getByTestId(rowId)).toHaveStyle({ flexDirection });
  });
});
