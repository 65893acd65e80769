import type { LinkingOptions } from '@react-navigation/native';

import { LOCAL_WEB_ORIGIN, PUBLIC_WEB_ORIGIN } from '../settings';
import { ROUTES, TABS, type RootStackParamList, type RouteEntry, type RouteName } from './routes';

const APP_SCHEME = 'olvena://';

type ScreenPath = string | { path: string; alias: string[] };

function stackPaths(): Record<Exclude<RouteName, 'Tabs'>, ScreenPath> {
  const entries = Object.entries(ROUTES).filter(([name]) => name !== 'Tabs');
  const pathOf = ({ path, formerPaths }: RouteEntry): ScreenPath => (formerPaths ? { path, alias: [...formerPaths] } : path);
  return Object.fromEntries(entries.map(([name, entry]) => [name, pathOf(entry)])) as Record<Exclude<RouteName, 'Tabs'>, ScreenPath>;
}

/** The link prefixes and the path of every route, for both groups. */
export const linking: LinkingOptions<RootStackParamList> = {
  // The two origins are often the same address during development.
  prefixes: [...new Set([PUBLIC_WEB_ORIGIN, LOCAL_WEB_ORIGIN, APP_SCHEME])],
  config: {
    screens: {
      Tabs: {
        path: ROUTES.Tabs.path,
        screens: Object.fromEntries(TABS.map((tab) => [tab.name, tab.path])),
      },
      ...stackPaths(),
    },
  },
};
