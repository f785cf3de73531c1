// The state every scanning screen holds: the device mode, the camera permission and the scan lock.
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { NavigationContext, useFocusEffect } from '@react-navigation/native';

import { sessionRequestContext, type SessionContext } from '../session/session';
import { getDevice, isScannerMode } from '../lib/scanDevice';
import { requestBarcodeCameraAccess, type CameraAccess } from '../platform/barcodeCamera';
import { lookupGs1 } from './api';
import type { Gs1Lookup } from './lookup';
import type { ScanMode } from './scanRules';
import { useMounted } from '../lib/useMounted';

// "SCAN_DEVICE", read once at mount; camera mode until the read completes.
export function useScanMode(): ScanMode {
  const [mode, setMode] = useState<ScanMode>('camera');
  useEffect(() => {
    let live = true;
    void getDevice().then((device) => {
      if (live) setMode(isScannerMode(device) ? 'scanner' : 'camera');
    });
    return () => {
      live = false;
    };
  }, []);
  return mode;
}

export type PermissionState = 'pending' | CameraAccess;

// The state and the request; the request's cleanup drops an answer that comes too late.
function usePermissionRequest(): [PermissionState, () => () => void] {
  const [state, setState] = useState<PermissionState>('pending');
  const ask = useCallback(() => {
    let live = true;
    void requestBarcodeCameraAccess()
      .catch((): CameraAccess => 'denied')
      .then((answer) => {
        if (live) setState(answer);
      });
    return () => {
      live = false;
    };
  }, []);
  return [state, ask];
}

// Asked once at mount, in scanner mode too; 'pending' until the platform answers.
export function useCameraPermission(): PermissionState {
  const [state, ask] = usePermissionRequest();
  useEffect(ask, [ask]);
  return state;
}

// Asked again at every focus of the screen; 'pending' only until the first answer.
export function useCameraPermissionOnFocus(): PermissionState {
  const [state, ask] = usePermissionRequest();
  useFocusEffect(ask);
  return state;
}

// Whether the screen that draws this is the one in front. Outside a navigator (nothing can cover
// it) it always is.
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

export type ScanLock = {
  // drawn state, for the camera's `active`
  locked: boolean;
  // takes the lock; false when it was already set (the code is then dropped)
  take: () => boolean;
  set: () => void;
  release: () => void;
  isSet: () => boolean;
};

// One code at a time. A ref decides, so two codes in one frame cannot both pass.
export function useScanLock(): ScanLock {
  const held = useRef(false);
  const [locked, setLocked] = useState(false);
  const set = useCallback(() => {
    held.current = true;
    setLocked(true);
  }, []);
  const release = useCallback(() => {
    held.current = false;
    setLocked(false);
  }, []);
  const take = useCallback(() => {
    if (held.current) return false;
    set();
    return true;
  }, [set]);
  const isSet = useCallback(() => held.current, []);
  return { locked, take, set, release, isSet };
}

// The session record read once when the screen mounts, so a code's lookup leaves at once.
export function useMountSession(): () => SessionContext | null {
  const session = useRef<SessionContext | null>(null);
  useEffect(() => {
    let live = true;
    void sessionRequestContext()
      .then((s) => {
        if (live) session.current = s;
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return useCallback(() => session.current, []);
}

// GET_GS1_DATA for a code the catalogue lacks, with the busy overlay's flag.
export function useGs1Lookup(session: () => SessionContext | null): { busy: boolean; lookup: (code: string) => Promise<Gs1Lookup> } {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const lookup = useCallback(
    async (code: string): Promise<Gs1Lookup> => {
      setBusy(true);
      try {
        return await lookupGs1(code, session());
      } finally {
        if (mounted()) setBusy(false);
      }
    },
    [mounted, session],
  );
  return { busy, lookup };
}
