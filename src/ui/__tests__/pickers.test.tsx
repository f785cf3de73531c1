/*
 * Tests a drop-down and a code entry through what a user does: open, pick, type, delete, submit.
 * The drop-down is drawn by one helper with two areas and text functions that put 'row' or
 * 'chosen' in front of the name, so a list entry can be told from the text on the button. The code
 * cases type into a single input and read the result from four separate cells and from the calls
 * of onCodeFilled. Cases that need Arabic call speak before drawing, and English returns after
 * each test.
 */
import React, { createRef } from 'react';
import { Text, type TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { openSelect } from '../../../test/fixtures';
import { setDirectionForTests } from '../../../test/mocks/direction';
import { CustomOTPView } from '../CustomOTPView';
import { SelectInput, type SelectInputProps } from '../SelectInput';
import { loadUiFonts } from '../fonts';

function speak(language: 'en' | 'ar') {
  setLanguage(language);
  setDirectionForTests(language === 'ar');
}

beforeAll(() => loadUiFonts());
// Done in a hook and not at the end of a test, so an Arabic case that fails still leaves English
// behind for the next one.
afterEach(() => speak('en'));

type Area = { id: number; name: string };
/**
 * The ids 7 and 9 differ from the positions 0 and 1, so reporting an id where the position belongs
 * would be caught.
 */
const areas: Area[] = [
  { id: 7, name: 'Maadi' },
  { id: 9, name: 'Zamalek' },
];

/**
 * Returns the default onSelect mock. Props are spread last and replace a default even when they
 * are undefined, which is how a case takes the placeholder away.
 */
function renderSelect(props: Partial<SelectInputProps<Area>> = {}) {
  const onSelect = jest.fn();
  render(
    <SelectInput<Area>
      label="Delivery Area"
      placeholder="Select area"
      data={areas}
      rowTextForSelection={(area: Area) => `row ${area.name}`}
      buttonTextAfterSelection={(area: Area) => `chosen ${area.name}`}
      onSelect={onSelect}
      iconColor="#1b4597"
      {...props}
    />,
  );
  return onSelect;
}

function pressButton() {
  openSelect();
}

describe('SelectInput', () => {
  test('shows caption and placeholder as given, and one row per entry when opened', () => {
    speak('ar');
    renderSelect({ label: 'Mobile Number' });
    // The caption is the screen's own text: no lookup here.
    expect(screen.getByText('Mobile Number')).toBeOnTheScreen();
    expect(screen.getByText('Select area')).toBeOnTheScreen();
    // No row may exist before the press, so the rows found below must come from opening the list.
    expect(screen.queryByText('row Maadi')).toBeNull();

    pressButton();
    expect(screen.getByText('row Maadi')).toBeOnTheScreen();
    expect(screen.getByText('row Zamalek')).toBeOnTheScreen();
  });

  test('picking a row reports the entry and its position and names it on the button', () => {
    const onSelect = renderSelect();
    pressButton();
    fireEvent.press(screen.getByText('row Zamalek'));
    // The second argument is the place in data, counted from 0: Zamalek is areas[1], hence 1.
    expect(onSelect).toHaveBeenCalledWith(areas[1], 1);
    expect(screen.getByText('chosen Zamalek')).toBeOnTheScreen();
    // The other row has gone too, which shows that a pick closes the list.
    expect(screen.queryByText('row Maadi')).toBeNull();
  });

  test('without a placeholder the button shows no entry as chosen until a pick', () => {
    const onSelect = renderSelect({ placeholder: undefined });
    // buttonTextAfterSelection puts 'chosen ' before a picked name. The next line searches for the
    // bare names as well, so an entry preselected without that prefix would also fail.
    expect(screen.queryByText(/^chosen /)).toBeNull();
    expect(screen.getByTestId('select-input-button')).not.toHaveTextContent(/Maadi|Zamalek/);
    expect(onSelect).not.toHaveBeenCalled();
    pressButton();
    fireEvent.press(screen.getByText('row Maadi'));
    expect(screen.getByText('chosen Maadi')).toBeOnTheScreen();
  });

  test('while disabled the list does not open', () => {
    const onSelect = renderSelect({ disabled: true });
    pressButton();
    expect(screen.queryByText('row Maadi')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test.each([
    ['en', 'Mobile number is required', 'Mobile number is required'],
    ['ar', 'Mobile number is required', 'رقم الموبايل مطلوب'],
    ['ar', 'Not a key of the table', 'Not a key of the table'],
  ] as const)('in %s the error %j shows as %j', (language, error, shown) => {
    speak(language);
    renderSelect({ error });
    expect(screen.getByText(shown)).toHaveStyle({ color: 'red', fontSize: 13 });
  });

  test.each(['', false, null] as const)('the error %j shows no line', (error) => {
    renderSelect();
    // Counting texts against a drawing without an error catches an empty line, which a search by
    // words would miss.
    const withoutError = screen.UNSAFE_getAllByType(Text).length;
    screen.unmount();
    renderSelect({ error });
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(withoutError);
  });
});

describe('CustomOTPView', () => {
  // Draws four empty cells unless a case says otherwise. enableMask is left to the component's
  // default, so cases that read digits from the cells turn it off themselves.
  function renderOtp(props: Partial<React.ComponentProps<typeof CustomOTPView>> = {}) {
    const onCodeFilled = jest.fn();
    const utils = render(<CustomOTPView cellCount={4} defaultValue="" onCodeFilled={onCodeFilled} {...props} />);
    return { onCodeFilled, ...utils };
  }
  const cells = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`otp-cell-${i}`));
  // changeText delivers the whole text of the field and not one key, so each call passes the code
  // as it stands after the keystroke: '4', then '47'.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('otp-input'), text);

  test('reports the starting code once, then the whole code after every keystroke', () => {
    const { onCodeFilled } = renderOtp();
    // This report comes from drawing alone, before any typing; slice(1) below leaves it out so
    // that the rest matches the keystrokes one for one.
    expect(onCodeFilled.mock.calls).toEqual([['']]);
    for (const code of ['4', '47', '471', '4710']) type(code);
    expect(onCodeFilled.mock.calls.slice(1)).toEqual([['4'], ['47'], ['471'], ['4710']]);
  });

  test('takes no fifth digit', () => {
    const { onCodeFilled } = renderOtp({ enableMask: false });
    type('4710');
    type('47105');
    // Holds whether or not the fifth digit causes another report; what matters is that the code
    // stays 4710.
    expect(onCodeFilled).toHaveBeenLastCalledWith('4710');
    ['4', '7', '1', '0'].forEach((digit, i) => expect(cells()[i]).toHaveTextContent(digit));
    expect(screen.queryByText('5')).toBeNull();
  });

  // Arabic and Persian digits turn into 0 to 9 one for one, other characters are dropped, and the
  // rest is cut to four. The order matters in the last row: '47-10-5' becomes 47105 and then 4710,
  // whereas cutting first would keep '47-1' and end as 471.
  test.each([
    ['١٢٣٤', '1234'],
    ['۴۷۱۰', '4710'],
    ['12 34', '1234'],
    ['47-10-5', '4710'],
  ])('%p, typed or pasted, is the code %p', (text, code) => {
    const { onCodeFilled } = renderOtp({ enableMask: false });
    type(text);
    expect(onCodeFilled).toHaveBeenLastCalledWith(code);
  });

  test('deleting reports each shorter code down to the empty text', () => {
    const { onCodeFilled } = renderOtp({ defaultValue: '4710' });
    // A starting code that is not empty is reported on mount too, so the deletions are counted
    // from the second call on.
    expect(onCodeFilled).toHaveBeenLastCalledWith('4710');
    for (const code of ['471', '47', '4', '']) type(code);
    expect(onCodeFilled.mock.calls.slice(1)).toEqual([['471'], ['47'], ['4'], ['']]);
  });

  test.each([
    [true, ['•', '•', '•']],
    [false, ['4', '7', '1']],
  ])('with enableMask %s the filled cells show %j', (enableMask, shown) => {
    renderOtp({ enableMask });
    type('471');
    // '471' fills cells 0 to 2 in order, so the index in the list is also the number of the cell.
    shown.forEach((symbol, i) => expect(cells()[i]).toHaveTextContent(symbol));
    expect(cells()[3]).toHaveTextContent('');
  });

  test('a screen setting defaultValue to the empty text empties the cells with one report', () => {
    const onCodeFilled = jest.fn();
    const ui = (value: string) => (
      <CustomOTPView cellCount={4} defaultValue={value} enableMask={false} onCodeFilled={onCodeFilled} />
    );
    const { rerender } = render(ui('12'));
    type('1234');
    // Drops the reports from mounting and typing, so the checks below concern the changes of
    // defaultValue alone.
    onCodeFilled.mockClear();

    rerender(ui('99'));
    // Going from '12' to '99' must not overwrite what was typed: the first cell keeps the 1 of
    // 1234 and nothing is reported. The empty text further down is the value that acts as a reset.
    expect(onCodeFilled).not.toHaveBeenCalled();
    expect(cells()[0]).toHaveTextContent('1');

    rerender(ui(''));
    expect(onCodeFilled.mock.calls).toEqual([['']]);
    cells().forEach((cell) => expect(cell).toHaveTextContent(''));
  });

  test('the submit key runs onSubmitEditing; a full code does not submit by itself', () => {
    const onSubmitEditing = jest.fn();
    renderOtp({ onSubmitEditing });
    type('4710');
    expect(onSubmitEditing).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('otp-input'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  test('the hidden entry is a secure one-time-code field for digits, reachable through otpViewRef', () => {
    const otpViewRef = createRef<TextInput>();
    renderOtp({ otpViewRef, autoFocus: true });
    const input = screen.getByTestId('otp-input');
    // oneTimeCode lets iOS offer a code received by message. secureTextEntry covers the input
    // itself and is separate from enableMask, which decides what the cells show.
    expect(input.props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      secureTextEntry: true,
      autoFocus: true,
    });
    expect(otpViewRef.current).not.toBeNull();
    // focus is a method of the text input, so the call also checks that the ref leads to the input
    // and not to a wrapper lacking it.
    act(() => otpViewRef.current?.focus());
  });

  test.each([
    ['en', 'row'],
    ['ar', 'row-reverse'],
  ] as const)('in %s the first digit goes to the leftmost cell (row laid out %s)', (language, flexDirection) => {
    speak(language);
    renderOtp({ enableMask: false });
    type('4');
    // Being leftmost takes two facts together: the first digit lands in cell 0, and the row starts
    // at the left.
    expect(cells()[0]).toHaveTextContent('4');
    // Against the right-to-left layout in Arabic, so the cells still run left to right.
    expect(screen.getByTestId('otp-row')).toHaveStyle({ flexDirection });
  });
});
