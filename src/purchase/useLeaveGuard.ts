import { useCallback, useRef } from 'react';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { onBackPress } from '../platform/backKey';
import { toPurchaseTab } from './navigation';

// The way out of the bill's cart and its confirmation: to the Purchase tab, by the header's arrow,
// a button or the back key. While the bill is being saved the back key does nothing: the bill is
// still stored then, and leaving would let the Purchase tab resume it and send it a second time.
export function useLeaveGuard(navigation: Pick<NavigationProp<ParamListBase>, 'reset'>) {
  const leave = useCallback(() => toPurchaseTab(navigation), [navigation]);
  const saving = useRef(false);

  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          if (!saving.current) leave();
          return true;
        }),
      [leave],
    ),
  );

  // Runs a save of the stored bill (or its lookup) with the back key held.
  const whileSaving = useCallback(async (action: () => Promise<void>): Promise<void> => {
    saving.current = true;
    try {
      await action();
    } finally {
      saving.current = false;
    }
  }, []);

  return { leave, whileSaving };
}
