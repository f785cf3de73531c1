import * as afterSignIn from './afterSignIn';

// Android and Jest: everything is part of the one bundle, imported eagerly (chunks.tsx is the
// browser side, which fetches these on demand).
export type AfterSignInModule = typeof afterSignIn;

export function loadAfterSignIn(): Promise<AfterSignInModule> {
  return Promise.resolve(afterSignIn);
}

export function prefetchAfterSignIn(): void {}

export const MainTabs = afterSignIn.BottomTabNavigator;
