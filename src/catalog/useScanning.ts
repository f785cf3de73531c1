// The state every scanning screen holds: the device mode, the camera permission and the scan lock.
import { useCallback, useEffect, useRef, useState } from 'react';

import { sessionRequestContext, type SessionContext } from '../auth/session';
import { getDevice, isScannerMode } from '../dashboard/scanDevice';
import { requestBarcodeCameraAccess, type CameraAccess } from '../platform/barcodeCamera';
import type { ScanMode } from './scanRules';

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

// Asked once at mount, in scanner mode too; 'pending' until the platform answers.
export function useCameraPermission(): PermissionState {
  const [state, setState] = useState<PermissionState>('pending');
  useEffect(() => {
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
  return state;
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
