import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentType } from 'react';
import { Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { usePushSetup } from './usePushSetup';
import { tabContent } from './tabContent';
import { firstTab, tabsFor, type TabContent } from './tabs';
import { useTabHost, type TabScreenProps } from './TabHostContext';
import { colours } from '@/core/theme';

const Tab = createBottomTabNavigator();

const accent = colours.bottomTabAccent;

// One stable component per content, so a tab keeps its screen across re-renders of the bar.
const handedScreens = new Map<TabContent, ComponentType<any>>();
function handed(content: TabContent): ComponentType<any> {
  let screen = handedScreens.get(content);
  if (!screen) {
    const Content = tabContent[content];
    screen = function HandedTab(props: Pick<TabScreenProps, 'navigation' | 'route'>) {
      const { rootNavigation, tabUser } = useTabHost();
      return <Content {...props} rootNavigation={rootNavigation} user={tabUser} />;
    };
    handedScreens.set(content, screen);
  }
  return screen;
}

/** `Home` of the main stack: the tabs of the user's roles, and the push set-up. */
export function MainTabs({ navigation }: { navigation: any }) {
  const { tabUser, fcmToken } = useTabHost();
  const dispatch = useDispatch();
  const tabs = useMemo(() => tabsFor(tabUser), [tabUser]);
  const hasActions = tabs.some((tab) => tab.route === 'Actions');
  usePushSetup({ navigation, fcmToken, dispatch, hasActions });

  return (
    <Tab.Navigator
      initialRouteName={firstTab(tabs)}
      backBehavior="none"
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
              const Icon = tab.iconSet === 'Ionicons' ? Ionicons : MaterialCommunityIcons;
              return <Icon name={tab.icon as any} size={size} color={focused ? accent : colours.black} />;
            },
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
