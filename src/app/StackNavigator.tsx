import React, { useEffect, useState } from 'react';
import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { BottomTabNavigator } from './BottomTabNavigator';
import { chooseFirstRoute, type FirstRoute } from './firstRoute';
import type { RootStackParamList, RouteName } from './routes';
import { stackScreens, tabScreens } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

// The opening card comes in from one screen width to the right and leaves the same way; the
// library's own interpolators mirror this in right-to-left layouts, which must not happen here.
export function slideFromRight({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  // Bounded to the window: in the browser the stack would otherwise let a tall card grow past it
  // for the page to scroll, and the page does not scroll, so the screen's own scroll view must.
  cardStyle: { backgroundColor: '#fff', flex: 1, overflow: 'hidden' },
  cardStyleInterpolator: slideFromRight,
  gestureDirection: 'horizontal',
};

type StackRouter = Router<StackNavigationState<ParamListBase>, NavigationAction>;

// Navigating to a route already in the stack goes back to that screen with the new params
// (React Navigation 7 would push a second one).
export function returnToExisting(original: StackRouter): Partial<StackRouter> {
  return {
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: { pop?: boolean } }).payload;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } } as NavigationAction,
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const stackRoutes = Object.keys(stackScreens) as (keyof typeof stackScreens)[];

type Props = {
  // Tests pass the first route; the app chooses it from storage.
  initialRouteName?: RouteName;
};

export function StackNavigator({ initialRouteName }: Props = {}): React.ReactElement | null {
  const [firstRoute, setFirstRoute] = useState<RouteName | null>(initialRouteName ?? null);

  useEffect(() => {
    if (initialRouteName) return;
    let live = true;
    chooseFirstRoute().then((route: FirstRoute) => {
      if (live) setFirstRoute(route);
    });
    return () => {
      live = false;
    };
  }, [initialRouteName]);

  if (!firstRoute) return null;

  return (
    <Stack.Navigator
      initialRouteName={firstRoute}
      screenOptions={stackScreenOptions}
      UNSTABLE_router={returnToExisting as never}
    >
      <Stack.Screen name="Main" component={BottomTabNavigator} />
      <Stack.Screen name="EOrders" component={tabScreens.Eorders as React.ComponentType<object>} />
      {stackRoutes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={stackScreens[name] as React.ComponentType<object>}
        />
      ))}
    </Stack.Navigator>
  );
}
