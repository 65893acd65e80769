import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking } from './linking';
import { ROUTES, type RootStackParamList, type RouteGroup, type RouteName } from './routes';

// A signed-out person who opens a signed-in link (/diario) first sees the signed-out group's start;
// the link is kept here until a session opens, so that signing in lands on the screen it named.

type LinkState = PartialState<NavigationState> | undefined;

let kept: LinkState;

/** The signed-in group's start, which a session opens on anyway: nothing to keep. */
function isSignedInStart(top: { name: string; state?: LinkState }): boolean {
  const tab = top.state?.routes[0]?.name;
  return top.name === 'Tabs' && (tab === undefined || tab === 'Hoy');
}

function keepIfSignedIn(state: LinkState): void {
  const top = state?.routes[state.routes.length - 1];
  const signedInOnly = top !== undefined && !ROUTES[top.name as RouteName]?.groups.includes('signedOut');
  // The newest link wins: one of the signed-out group's own drops an older one.
  kept = top !== undefined && signedInOnly && !isSignedInStart(top) ? state : undefined;
}

/** The links of the group on screen; while signed out, a link to a signed-in screen is kept. */
export function linkingFor(group: RouteGroup): LinkingOptions<RootStackParamList> {
  if (group === 'signedIn') return linking;
  return {
    ...linking,
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options);
      keepIfSignedIn(state);
      return state;
    },
  };
}

/** Opens the link kept from before the sign-in, once, on top of the signed-in group's start. */
export function openKeptLink(navigation: NavigationContainerRef<RootStackParamList>): void {
  const state = kept;
  kept = undefined;
  if (state === undefined) return;
  const action = getActionFromState(state, linking.config);
  if (action !== undefined) navigation.dispatch(action);
}
