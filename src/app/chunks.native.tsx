import type React from 'react';

import * as afterSignIn from './afterSignIn';
import { BottomTabNavigator } from './BottomTabNavigator';

// Android and Jest: everything is part of the one bundle, imported eagerly (chunks.tsx is the
// browser side, which fetches these on demand).
export type AfterSignInModule = typeof afterSignIn;

export function loadAfterSignIn(): Promise<AfterSignInModule> {
  return Promise.resolve(afterSignIn);
}

export function prefetchAfterSignIn(): void {}

export function lazyScreen<P extends object>(
  _name: string,
  pick: (module: AfterSignInModule) => React.ComponentType<P>,
): React.ComponentType<P> {
  return pick(afterSignIn);
}

export const MainTabs = BottomTabNavigator;

