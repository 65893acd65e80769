import type { NavigatorScreenParams } from '@react-navigation/native';

/** The four tabs of the signed-in group, left to right. */
export type TabParamList = {
  Hoy: undefined;
  Meditaciones: undefined;
  Noche: undefined;
  Perfil: undefined;
};

export type TabName = keyof TabParamList;

/**
 * Every route of both groups. Path parameters arrive as text, so `day` and `minutes` may be text
 * when a link opened the route; the screen turns them into numbers.
 */
export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  Detail: { id: string };
  Player: { id: string; minutes?: number | string };
  Favorites: undefined;
  Journal: { contentId?: string } | undefined;
  CalmNow: undefined;
  Plans: undefined;
  PlanDetail: { id: string };
  Prayers: undefined;
  Bible: undefined;
  ReadingPlan: { id: string };
  ReadingDay: { planId: string; day: number | string };
  Reminders: undefined;
  Aprende: undefined;
  Community: undefined;
  Privacy: undefined;
  Welcome: undefined;
  Login: undefined;
  Register: undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` anywhere in the app know every route and its parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
