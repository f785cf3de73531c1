import { useState } from 'react';

import type { Outcome } from '../api/outcome';
import { reportFailure } from '../ui/failureNotice';
import { useGuardedAction } from '../ui/useGuardedAction';
import { notice } from '../ui/notice';
import { updateRetailer } from './profileApi';

type Steps = {
  // asks for a code to the new value
  send: (value: string) => Promise<Outcome>;
  check: (value: string, code: string) => Promise<Outcome>;
  // the update's fields for the checked value
  fields: (userId: unknown, value: string) => Record<string, unknown>;
  // text-table key of the alert after the save
  savedText: string;
  onSaved: () => void;
  // runs as each request for a code starts (not for a tap while one is on its way)
  beforeSend?: () => void;
};

// A value of the retailer's (e-mail, mobile number) changed by a code sent to the new one: the
// value the code went to is the one checked and saved. Every step that fails says so; the sheet
// stays where it was.
export function useChangeByCode({ send, check, fields, savedText, onSaved, beforeSend }: Steps) {
  const [target, setTarget] = useState('');
  const [codeStep, setCodeStep] = useState(false);

  const sendCode = useGuardedAction(async (value: string) => {
    beforeSend?.();
    const outcome = await send(value);
    if (outcome.kind === 'done') {
      setTarget(value);
      setCodeStep(true);
    } else reportFailure(outcome);
  });

  const save = useGuardedAction(async (value: string) => {
    const outcome = await updateRetailer((userId) => fields(userId, value));
    if (outcome.kind === 'done') {
      onSaved();
      notice(savedText);
    } else reportFailure(outcome);
  });

  // no overlay while the code is checked, but a second tap waits for the first
  const verify = useGuardedAction(async (code: string) => {
    const outcome = await check(target, code);
    if (outcome.kind === 'done') await save.run(target);
    else reportFailure(outcome);
  });

  return { target, codeStep, sendCode, verify, busy: sendCode.busy || save.busy };
}
