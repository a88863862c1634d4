/**
 * Routes registered from a table: one row per route with its screen and its options. The table's
 * type binds each row's screen to its route, so a screen registered under a route must take that
 * route's props (`ScreenProps<'route'>`); the compiler refuses any other.
 *
 *   const PAGES: RouteTable<ProfileStackParamList, StackNavigationOptions> = [
 *     { name: 'personal_data', component: screenRegistry.UpdateProfileScreen, options: page('…') },
 *   ];
 *   <Profile.Navigator>{registerRoutes(Profile, PAGES)}</Profile.Navigator>
 */
import type { ParamListBase, PrivateValueStore } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import type { AppRouteName, ScreenComponent } from './routes';

type RouteNameOf<ParamList> = Extract<keyof ParamList, AppRouteName>;

/** One row of a route table: the route, its screen and the navigator's options for it. */
export type TableRoute<ParamList extends ParamListBase, Options> = {
  [Name in RouteNameOf<ParamList>]: {
    name: Name;
    component: ScreenComponent<Name>;
    options?: Options;
  };
}[RouteNameOf<ParamList>];

export type RouteTable<ParamList extends ParamListBase, Options> = readonly TableRoute<
  ParamList,
  Options
>[];

/** What the registration needs of a navigator made by `create…Navigator<ParamList>()`. */
type NavigatorOf<ParamList extends ParamListBase> = PrivateValueStore<
  [ParamList, unknown, unknown]
> & {
  Screen: unknown;
};

interface Registration {
  name: string;
  component: unknown;
  options?: unknown;
}

/** The navigator's `Screen` elements of a table, in the table's order. */
export function registerRoutes<ParamList extends ParamListBase, Options>(
  navigator: NavigatorOf<ParamList>,
  routes: RouteTable<NoInfer<ParamList>, Options>,
): ReactElement[] {
  // The table's type has checked every row; the navigator's own types cannot follow a list.
  const Screen = navigator.Screen as ComponentType<Registration>;
  return (routes as readonly Registration[]).map(({ name, component, options }) => (
    <Screen key={name} name={name} component={component} options={options} />
  ));
}
