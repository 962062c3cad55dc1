/*
 * Draws the bottom tab navigator from the user held in the tab host context. That user decides the
 * tab list, which in turn gives the first tab and tells the push set-up whether there is an
 * Actions tab. Each tab's content key is resolved to a cached screen component that reads the user
 * and the root navigation from the same context when it renders, so neither is baked into the
 * cache.
 */
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { usePushSetup } from './usePushSetup';
import { tabContent } from './tabContent';
import { firstTab, tabsFor, type TabContent } from './tabs';
import { useTabHost, type TabParamList, type TabScreenProps } from './TabHostContext';
import type { MainNavigation } from '@/core/navigation';
import { colours } from '@/core/theme';

const Tab = createBottomTabNavigator<TabParamList>();

const accent = colours.bottomTabAccent;

// One stable component per content, so a tab keeps its screen across re-renders of the bar.
type TabProps = Pick<TabScreenProps, 'navigation' | 'route'>;
const handedScreens = new Map<TabContent, ComponentType<TabProps>>();
function handed(content: TabContent): ComponentType<TabProps> {
  let screen = handedScreens.get(content);
  if (!screen) {
    // The cache is keyed by content, not by route: two tabs with equal content would share one
    // component type.
    const Content = tabContent[content];
    screen = function HandedTab(props: TabProps) {
      // Read on render, not when the component is made: the map outlives any one user, so a
      // captured user would go stale.
      const { rootNavigation, tabUser } = useTabHost();
      return <Content {...props} rootNavigation={rootNavigation} user={tabUser} />;
    };
    handedScreens.set(content, screen);
  }
  return screen;
}

/** `Home` of the main stack: the tabs of the user's roles, and the push set-up. */
export function MainTabs({ navigation }: { navigation: MainNavigation }) {
  const { tabUser, fcmToken } = useTabHost();
  const dispatch = useDispatch();
  // The user is null until a completed record is known, so `tabsFor` has to accept null, and the
  // list is worked out again once the user arrives.
  const tabs = useMemo(() => tabsFor(tabUser), [tabUser]);
  const hasActions = tabs.some((tab) => tab.route === 'Actions');
  usePushSetup({ navigation, fcmToken, dispatch, hasActions });

  // With `backBehavior="none"` the tabs keep no back history of their own; a back press goes on to
  // the stack around them.
  return (
    <Tab.Navigator
      initialRouteName={firstTab(tabs)}
      backBehavior="none"
      // The tab bar is the page's navigation landmark.
      tabBar={(props) => (
        <View role="navigation" aria-label="Tabs">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{
        headerShown: false,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={handed(tab.content)}
          options={{
            tabBarButtonTestID: `tab-${tab.route}`,
            tabBarLabel: ({ focused }) => (
              <Text style={{ color: focused ? accent : colours.bottomTabIdle, fontSize: focused ? 12 : 10 }}>
                {tab.label}
              </Text>
            ),
            tabBarIcon: ({ focused, size }) => {
              const color = focused ? accent : colours.black;
              return <MaterialCommunityIcons name={tab.icon} size={size} color={color} />;
            },
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
