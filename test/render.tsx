import React from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import App from '../src/navigation/App';
import { BottomTabNavigator } from '../src/navigation/BottomTabNavigator';
import { navigationRef } from '../src/navigation/navigationRef';
import type { RootStackParamList, RouteName } from '../src/navigation/routes';
import { stackScreens, tabScreens } from '../src/navigation/screens';
import { returnToExisting } from '../src/navigation/StackNavigator';
import { SessionExpiredHost } from '../src/session/SessionExpired';
import { saveSession, type SessionRecord } from '../src/session/session';
import { AlertHost } from '../src/platform/alert';
import { storage } from '../src/platform/storage';

// What the phone holds before the render: raw storage keys and, through the session module, the
// session record.
export type StoredState = {
  storage?: Record<string, string>;
  session?: SessionRecord;
};

export type ScreenOptions<R extends RouteName> = StoredState & {
  params?: RootStackParamList[R];
  // Renders this component for the route instead of the one in the screen table.
  component?: React.ComponentType<any>;
};

export type Rendered = RenderResult & {
  // The focused route of the whole app, e.g. { name: 'OrderDetails', params: { order_no: '7' } }.
  currentRoute: () => { name: string; params?: object } | undefined;
};

async function seed(state: StoredState): Promise<void> {
  for (const [key, value] of Object.entries(state.storage ?? {})) await storage.setItem(key, value);
  if (state.session) await saveSession(state.session);
}

function currentRoute() {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

// What the first render's effects start and the doubles answer at once (a camera permission, a
// stored record) lands inside act, not in the moments before the test's next step.
async function firstEffects(): Promise<void> {
  await act(async () => {});
}

const TestStack = createStackNavigator<RootStackParamList>();

function componentFor(name: RouteName): React.ComponentType<any> {
  if (name === 'Main') return BottomTabNavigator;
  if (name === 'EOrders') return tabScreens.Eorders;
  return stackScreens[name];
}

const routeNames = ['Main', 'EOrders', ...Object.keys(stackScreens)] as RouteName[];

// One screen, opened with its params, inside a stack of every other route (placeholders until
// their screens are built), so navigating away can be checked with currentRoute().
export async function renderScreen<R extends RouteName>(
  route: R,
  options: ScreenOptions<R> = {},
): Promise<Rendered> {
  await seed(options);
  const result = render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <TestStack.Navigator
          initialRouteName={route}
          screenOptions={{ headerShown: false, animation: 'none' }}
          UNSTABLE_router={returnToExisting as never}
        >
          {routeNames.map((name) => (
            <TestStack.Screen
              key={name}
              name={name}
              component={name === route && options.component ? options.component : componentFor(name)}
              initialParams={name === route ? (options.params as object | undefined) : undefined}
            />
          ))}
        </TestStack.Navigator>
        <SessionExpiredHost />
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );
  await firstEffects();
  return Object.assign(result, { currentRoute });
}

// The whole app as it starts on a phone holding `state`; nothing stored is a fresh install.
export async function renderApp(state: StoredState = {}): Promise<Rendered> {
  await seed(state);
  const result = render(<App />);
  return Object.assign(result, { currentRoute });
}

export { navigationRef };
