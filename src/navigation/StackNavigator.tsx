import React, { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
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
import { getInitialURL } from '../platform/linking';
import { openLink, whenNavigationReady } from './appLinks';
import { MainTabs } from './chunks';
import { chooseFirstRoute } from './firstRoute';
import { linkOpensOver, linkRoute, type LinkRoute } from './linking';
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

// The status bar lies over the app's window. Every card keeps it over white, the top of its own
// white card; the login draws its picture under it, so the bar stands over the picture.
export function cardStyleFor(route: string, topInset: number): StyleProp<ViewStyle> {
  return [stackScreenOptions.cardStyle, { paddingTop: route === 'Login' ? 0 : topInset }];
}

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

// The link that started the app, if any: unreadable counts as none.
async function startLink(): Promise<LinkRoute | undefined> {
  try {
    return linkRoute(await getInitialURL());
  } catch {
    return undefined;
  }
}

type Start = { route: RouteName; link?: LinkRoute };

export function StackNavigator({ initialRouteName }: Props = {}): React.ReactElement | null {
  const [start, setStart] = useState<Start | null>(initialRouteName ? { route: initialRouteName } : null);

  useEffect(() => {
    if (initialRouteName) return;
    let live = true;
    Promise.all([chooseFirstRoute(), startLink()]).then(([route, link]) => {
      // the first route decides the stack; a link opens on top of it, or not at all
      if (live) setStart({ route, link: linkOpensOver(route) ? link : undefined });
    });
    return () => {
      live = false;
    };
  }, [initialRouteName]);

  const { top } = useSafeAreaInsets();
  const link = start?.link;
  useEffect(() => (link ? whenNavigationReady(() => openLink(link)) : undefined), [link]);

  if (!start) return null;
  const firstRoute = start.route;

  return (
    <Stack.Navigator
      initialRouteName={firstRoute}
      screenOptions={({ route }) => ({ ...stackScreenOptions, cardStyle: cardStyleFor(route.name, top) })}
      UNSTABLE_router={returnToExisting as never}
    >
      <Stack.Screen name="Main" component={MainTabs} />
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
