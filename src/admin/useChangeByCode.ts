import { useState } from 'react';

import { showStatusAlert } from '../auth/alerts';
import { lookupText } from '../i18n';
import { showAlert } from '../platform/alert';
import { useGuardedAction } from '../ui/useGuardedAction';
import { updateRetailer } from './profileApi';
import type { UpdateOutcome } from './profileRules';

type Steps = {
  // asks for a code to the new value
  send: (value: string) => Promise<UpdateOutcome>;
  check: (value: string, code: string) => Promise<UpdateOutcome>;
  // the update's fields for the checked value
  fields: (userId: unknown, value: string) => Record<string, unknown>;
  // text-table key of the alert after the save
  savedText: string;
  onSaved: () => void;
  // runs as each request for a code starts (not for a tap while one is on its way)
  beforeSend?: () => void;
};

// A value of the retailer's (e-mail, mobile number) changed by a code sent to the new one: the
// value the code went to is the one checked and saved. A refusal shows its status; a failed
// request shows nothing.
export function useChangeByCode({ send, check, fields, savedText, onSaved, beforeSend }: Steps) {
  const [target, setTarget] = useState('');
  const [codeStep, setCodeStep] = useState(false);

  const sendCode = useGuardedAction(async (value: string) => {
    beforeSend?.();
    try {
      const outcome = await send(value);
      if (outcome.kind === 'saved') {
        setTarget(value);
        setCodeStep(true);
      } else if (outcome.kind === 'refused') showStatusAlert(outcome.status);
    } catch {
      // nothing shown
    }
  });

  const save = useGuardedAction(async (value: string) => {
    try {
      const outcome = await updateRetailer((userId) => fields(userId, value));
      if (outcome.kind === 'saved') {
        onSaved();
        showAlert(lookupText(savedText), '', [{ text: lookupText('OK') }], { cancelable: false });
      } else if (outcome.kind === 'refused') showStatusAlert(outcome.status);
    } catch {
      // nothing shown
    }
  });

  // no overlay while the code is checked, but a second tap waits for the first
  const verify = useGuardedAction(async (code: string) => {
    try {
      const outcome = await check(target, code);
      if (outcome.kind === 'saved') await save.run(target);
      else if (outcome.kind === 'refused') showStatusAlert(outcome.status);
    } catch {
      // nothing shown
    }
  });

  return { target, codeStep, sendCode, verify, busy: sendCode.busy || save.busy };
}
