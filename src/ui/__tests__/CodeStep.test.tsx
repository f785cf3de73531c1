/*
 * Checks which codes the code step passes to onVerify, with and without requireFullCode, by typing
 * into the field and then pressing "Verify" or submitting.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CodeStep } from '../CodeStep';

function renderStep(requireFullCode: boolean) {
  const onVerify = jest.fn();
  render(
    <CodeStep number="1012345678" onEdit={jest.fn()} onVerify={onVerify} onResend={jest.fn()} requireFullCode={requireFullCode} />,
  );
  return onVerify;
}

/**
 * changeText hands over the whole new text rather than adding to it, so '1234' after '123' is four
 * digits, not seven.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

describe('code step', () => {
  test('with requireFullCode, "Verify" waits for all four digits; the submit key does not', async () => {
    const onVerify = renderStep(true);
    typeCode('123');
    expect(screen.getByTestId('code-verify')).toBeDisabled();
    // each check has ended before the next one starts
    await act(async () => fireEvent(screen.getByTestId('otp-input'), 'submitEditing'));
    // The short code gets through here although the button is disabled at the same moment.
    expect(onVerify).toHaveBeenLastCalledWith('123');
    typeCode('1234');
    expect(screen.getByTestId('code-verify')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('code-verify')));
    expect(onVerify).toHaveBeenLastCalledWith('1234');
  });

  test('without it, "Verify" is always enabled and takes a fifth digit nowhere', async () => {
    const onVerify = renderStep(false);
    expect(screen.getByTestId('code-verify')).toBeEnabled();
    // Five digits go in and the check below expects four: '12345' is cut to '1234'.
    typeCode('12345');
    await act(async () => fireEvent.press(screen.getByTestId('code-verify')));
    expect(onVerify).toHaveBeenLastCalledWith('1234');
  });
});
