import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { Colors, setHeight } from '../views/theme';

/** The look shared by the top-tab bars: service status, beneficiary detail and affiliation steps. */
export const topTabScreenOptions: MaterialTopTabNavigationOptions = {
  tabBarLabelStyle: { fontSize: setHeight(1.8), textTransform: 'none' },
  tabBarActiveTintColor: Colors.primary.lightishRed,
  tabBarInactiveTintColor: Colors.secondary.blueGrey,
  tabBarIndicatorStyle: { backgroundColor: Colors.primary.lightishRed },
  tabBarStyle: {
    backgroundColor: Colors.primary.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.primary.lightishRed,
  },
};
