import type React from 'react';
import { lazyScreen } from './chunks';
import type { SignInRoute } from './afterSignInScreens';
import { ROUTE_NAMES, TAB_NAMES, type RouteName, type StackProps, type TabName, type TabProps } from './routes';
import { signInScreens } from './signInScreens';

// Browser side of the screen table (screens.native.ts is the eager one): the sign-in screens are
// in the first load, every route after sign-in is a stand-in that draws its screen from the
// on-demand chunk (afterSignInScreens.ts and all it imports).
type StackScreenTable = {
  [R in Exclude<RouteName, 'Main' | 'EOrders'>]: React.ComponentType<StackProps<R>>;
};

type AfterSignInRoute = Exclude<RouteName, 'Main' | 'EOrders' | SignInRoute>;

const isSignIn = (name: RouteName): name is SignInRoute => Object.prototype.hasOwnProperty.call(signInScreens, name);

const afterSignInRoutes = ROUTE_NAMES.filter(
  (name): name is AfterSignInRoute => name !== 'Main' && name !== 'EOrders' && !isSignIn(name),
);

export const tabScreens = Object.fromEntries(
  TAB_NAMES.map((name) => [
    name,
    lazyScreen(name, (chunk) => chunk.tabScreens[name] as React.ComponentType<object>),
  ]),
) as { [T in TabName]: React.ComponentType<TabProps<T>> };

export const stackScreens = {
  ...signInScreens,
  ...Object.fromEntries(
    afterSignInRoutes.map((name) => [
      name,
      lazyScreen(name, (chunk) => chunk.afterSignInScreens[name] as React.ComponentType<object>),
    ]),
  ),
} as StackScreenTable;
