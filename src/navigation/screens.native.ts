import type React from 'react';
import type { RouteName, StackProps } from './routes';
import { afterSignInScreens, tabScreens } from './afterSignInScreens';
import { signInScreens } from './signInScreens';

// The screen behind every route: the sign-in screens of signInScreens.ts, every later one in
// afterSignInScreens.ts. `Main` (the tabs) and `EOrders` (the Eorders tab screen on its own) are
// not listed. Android and Jest import them all at once; the browser build's twin (screens.ts)
// fetches the later ones on demand.
type StackScreenTable = {
  [R in Exclude<RouteName, 'Main' | 'EOrders'>]: React.ComponentType<StackProps<R>>;
};

export { tabScreens };

export const stackScreens: StackScreenTable = { ...signInScreens, ...afterSignInScreens };
