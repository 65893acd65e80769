import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useReminderRearm } from '../stores/useReminderRearm';
import { colors } from '../theme';
import { ROUTES, TABS, type TabParamList } from './routes';
import { TabLabel } from './TabLabel';

const Tab = createBottomTabNavigator<TabParamList>();

// Not the taller tab bar size token: this bar is drawn at its own fixed height.
const TAB_BAR_HEIGHT = 68;

/** From this window width the tabs stand in a rail at the left instead of a bar across the bottom. */
const RAIL_FROM = 1024;
const RAIL_WIDTH = 220;

export function AppTabs() {
  useReminderRearm();
  const rail = useWindowDimensions().width >= RAIL_FROM;

  return (
    <Tab.Navigator
      initialRouteName={TABS[0].name}
      screenOptions={{
        headerShown: false,
        // Every tab is a page of the one "Tabs" route, so the page keeps that route's title.
        title: ROUTES.Tabs.title,
        tabBarPosition: rail ? 'left' : 'bottom',
        tabBarLabelPosition: rail ? 'beside-icon' : 'below-icon',
        tabBarStyle: rail ? styles.rail : styles.bar,
        tabBarActiveBackgroundColor: rail ? colors.primarySoft : undefined,
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={tab.getScreen}
          options={{
            // The glyph is decoration; a screen reader names the tab by its label alone.
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ focused }) => (
              <Text style={[styles.glyph, focused ? styles.glyphFocused : styles.glyphIdle]}>{tab.glyph}</Text>
            ),
            tabBarLabel: ({ focused }) => <TabLabel label={tab.label} focused={focused} beside={rail} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    height: TAB_BAR_HEIGHT,
  },
  rail: {
    backgroundColor: colors.surface,
    borderRightWidth: 1,
    borderRightColor: colors.border,
    width: RAIL_WIDTH,
    minWidth: RAIL_WIDTH,
  },
  glyph: {
    fontSize: 20,
  },
  glyphFocused: {
    color: colors.accentGold,
  },
  glyphIdle: {
    color: colors.textTertiary,
  },
});
