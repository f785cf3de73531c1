import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, type RouteProp } from '@react-navigation/native';
import { lookupText } from '../i18n';
import { Colors } from '../ui/colors';
import { moderateScale, scale } from '../ui/scale';
import type { StackProps, TabName, TabParamList, TabProps } from './routes';
import { tabScreens } from './screens';
import { tabIcons } from './tabIcons';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_LABELS: Record<TabName, string> = {
  Home: 'Home',
  Eorders: 'E-Orders',
  Inventory: 'Inventory',
  Purchase: 'Purchase',
};

export function isTabName(value: unknown): value is TabName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TAB_LABELS, value);
}

// "" or an absent page opens Home.
export function firstTab(page: unknown): TabName {
  return isTabName(page) ? page : 'Home';
}

// The same bar on every tab and nested route: it is never hidden.
export function getTabBarVisibility(_route?: RouteProp<TabParamList>): ViewStyle {
  return { height: 52, paddingTop: 7 };
}

// The marker over the icon: primary colour on the focused tab, transparent on the others.
export function CustomTabBarButton({ focused }: { focused: boolean }): React.ReactElement {
  return (
    <View
      testID={focused ? 'tab-marker-focused' : undefined}
      style={[
        styles.marker,
        { backgroundColor: focused ? Colors.primaryColor : 'transparent' },
      ]}
    />
  );
}

const LABEL_SIZE = scale(12);
const SMALLEST_LABEL = 8;

// A label longer than its tab (Arabic "E-Orders") would wrap, and its second line would fall
// under the bar: it gets smaller until it takes one line, and at the smallest size is cut short.
function TabLabel({ text, color, testID }: { text: string; color: string; testID: string }): React.ReactElement {
  const [size, setSize] = useState(LABEL_SIZE);
  const onLayout = (e: LayoutChangeEvent) => {
    if (size > SMALLEST_LABEL && e.nativeEvent.layout.height > size * 1.8) {
      setSize((s) => Math.max(SMALLEST_LABEL, s - 1));
    }
  };
  return (
    <Text
      style={[styles.label, { color, fontSize: size }]}
      numberOfLines={size <= SMALLEST_LABEL ? 1 : undefined}
      onLayout={onLayout}
      testID={testID}
    >
      {text}
    </Text>
  );
}

// Home is built anew on every visit, so it reloads its figures; choosing another tab discards
// it, while a screen opened on top of Main leaves it alive.
function HomeTab(props: TabProps<'Home'>): React.ReactElement | null {
  const shown = useNavigationState((tabs) => tabs.routes[tabs.index]?.name === 'Home');
  const Home = tabScreens.Home;
  return shown ? <Home {...props} /> : null;
}

const components: { [T in TabName]: React.ComponentType<TabProps<T>> } = {
  Home: HomeTab,
  Eorders: tabScreens.Eorders,
  Inventory: tabScreens.Inventory,
  Purchase: tabScreens.Purchase,
};

const order: TabName[] = ['Home', 'Eorders', 'Inventory', 'Purchase'];

export function BottomTabNavigator({ route }: StackProps<'Main'>): React.ReactElement {
  return (
    <Tab.Navigator
      initialRouteName={firstTab(route.params?.page)}
      screenOptions={({ route: tab }) => ({
        headerShown: false,
        tabBarButtonTestID: `tab-${tab.name}`,
        tabBarStyle: getTabBarVisibility(tab),
        // Icon and label must fit the 52-high bar.
        tabBarIconStyle: styles.iconSlot,
        tabBarActiveTintColor: Colors.primaryColor,
        tabBarInactiveTintColor: Colors.inactiveIconColor,
        tabBarActiveBackgroundColor: Colors.white,
        tabBarInactiveBackgroundColor: Colors.white,
        tabBarLabel: ({ color }) => (
          <TabLabel text={lookupText(TAB_LABELS[tab.name])} color={color} testID={`tab-label-${tab.name}`} />
        ),
        tabBarIcon: ({ focused, color }) => {
          const Icon = tabIcons[tab.name];
          return (
            <View style={styles.iconArea}>
              <CustomTabBarButton focused={focused} />
              <Icon focused={focused} color={color} />
            </View>
          );
        },
      })}
    >
      {order.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={components[name] as React.ComponentType<object>}
        />
      ))}
    </Tab.Navigator>
  );
}

const MARKER_HEIGHT = moderateScale(3.5);
const MARKER_GAP = moderateScale(10);

const styles = StyleSheet.create({
  label: { fontWeight: '600', fontSize: LABEL_SIZE, textAlign: 'center' },
  iconSlot: { height: 24 },
  iconArea: { alignItems: 'center', justifyContent: 'center', width: 56, height: 24 },
  // Stands 10 above the icon, which puts it on the bar's top edge; it does not push the icon down.
  marker: {
    position: 'absolute',
    top: -(MARKER_HEIGHT + MARKER_GAP),
    left: 0,
    right: 0,
    height: MARKER_HEIGHT,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
