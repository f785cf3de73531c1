import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { updateFCMSent } from '../../session/pushToken';
import { changeLanguage, currentLanguage, lookupText as t, pushLang, type Language } from '../../i18n';
import { Loader } from '../../ui/Loader';
import { useGuardedAction } from '../../ui/useGuardedAction';
import { SelectInput } from '../../ui/SelectInput';
import { BottomSheet, SheetButtons, sheetStyles } from '../../ui/BottomSheet';

type Option = { label: string; code: Language };

// Labels show as written in both languages.
export const LANGUAGE_OPTIONS: Option[] = [
  { label: 'English', code: 'en' },
  { label: 'عربي', code: 'ar' },
];

// How long the restart waits for the push-token update before it goes on anyway.
export const PUSH_UPDATE_WAIT_MS = 3000;

// The push-token update gets a few seconds, so the restart does not cut it short.
export async function switchLanguage(code: Language, userId: number | null | undefined): Promise<void> {
  const pushUpdate = Promise.resolve()
    .then(() => updateFCMSent(pushLang(code), userId))
    .catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([pushUpdate, new Promise<void>((r) => (timer = setTimeout(r, PUSH_UPDATE_WAIT_MS)))]);
  if (timer) clearTimeout(timer);
  // stores "language" and waits for the write, sets the direction, restarts
  await changeLanguage(code);
}

type Props = { hideModel: () => void; userId?: number | null };

export function ChangeLanguageModal({ hideModel, userId }: Props): React.ReactElement {
  const [picked, setPicked] = useState<Language | ''>('');
  const inUse = currentLanguage();

  // "Yes" starts one push-token update and one restart, however often it is tapped
  const change = useGuardedAction(async (close: () => void) => {
    if (!picked || picked === inUse) {
      close();
      return;
    }
    await switchLanguage(picked, userId);
  });
  const busy = change.busy;

  return (
    <BottomSheet onClose={hideModel} testID="language-sheet" overlay={<Loader isLoading={busy} />}>
      {(close) => (
        <View>
          <Text style={sheetStyles.title}>{t('Change language')}</Text>
          <SelectInput<Option>
            label={t('Select Language')}
            placeholder={t(inUse === 'ar' ? 'عربي' : 'English')}
            data={LANGUAGE_OPTIONS}
            onSelect={(item) => setPicked(item.code)}
            rowTextForSelection={(item) => item.label}
            buttonTextAfterSelection={(item) => item.label}
          />
          <SheetButtons cancel="No" confirm="Yes" onCancel={close} onConfirm={() => void change.run(close)} />
        </View>
      )}
    </BottomSheet>
  );
}
