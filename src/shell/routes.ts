import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

// The one place a route is registered: its parameters, path, title, presentation, groups and
// screen. The navigator, the links, the page titles and the test stack all follow from here.
// Screens are named by a getter, so the link configuration and the route types never load them.

/** How a route enters: the platform's default page, a card from the right, or a modal from below. */
export type Presentation = 'plain' | 'card' | 'modal';

export type RouteGroup = 'signedIn' | 'signedOut';

export type RouteEntry = {
  title: string;
  path: string;
  /** Paths the route had before, which links people kept still open. */
  formerPaths?: readonly string[];
  presentation: Presentation;
  groups: readonly RouteGroup[];
  getScreen: () => ComponentType;
};

declare const PARAMS: unique symbol;

/** A route entry that also carries, for the type checker only, the parameters the route takes. */
type Registered<Params> = RouteEntry & { readonly [PARAMS]?: Params };

function route<Params = undefined>(entry: RouteEntry): Registered<Params> {
  return entry;
}

/** The tabs' screens, the first is the one the tab group opens on. */
export type TabParamList = {
  Hoy: undefined;
  Meditaciones: undefined;
  Noche: undefined;
  Perfil: undefined;
};

export type TabName = keyof TabParamList;

export type TabEntry = {
  name: TabName;
  label: string;
  glyph: string;
  path: string;
  getScreen: () => ComponentType;
};

/** The tabs left to right; the first is the one the group opens on. */
export const TABS: readonly TabEntry[] = [
  { name: 'Hoy', label: 'Hoy', glyph: '✦', path: '', getScreen: () => require('../screens/HomeScreen').HomeScreen },
  {
    name: 'Meditaciones',
    label: 'Meditaciones',
    glyph: '❀',
    path: 'meditations',
    getScreen: () => require('../screens/MeditationsScreen').MeditationsScreen,
  },
  { name: 'Noche', label: 'Noche', glyph: '☾', path: 'noche', getScreen: () => require('../screens/NightScreen').NightScreen },
  { name: 'Perfil', label: 'Perfil', glyph: '◐', path: 'perfil', getScreen: () => require('../screens/ProfileScreen').ProfileScreen },
];

/**
 * Every route, in stack order within each group; the first of a group is where it starts. A path
 * that names no route here opens the current group's start.
 */
export const ROUTES = {
  Tabs: route<NavigatorScreenParams<TabParamList> | undefined>({
    title: 'Olvena',
    path: '',
    presentation: 'plain',
    groups: ['signedIn'],
    getScreen: () => require('./AppTabs').AppTabs,
  }),
  Welcome: route({
    title: 'Olvena · Una app sobre Jesús',
    path: 'bienvenida',
    presentation: 'plain',
    groups: ['signedOut'],
    getScreen: () => require('../screens/WelcomeScreen').WelcomeScreen,
  }),
  Login: route({
    title: 'Iniciar sesión · Olvena',
    path: 'login',
    presentation: 'plain',
    groups: ['signedOut'],
    getScreen: () => require('../screens/LoginScreen').LoginScreen,
  }),
  Register: route({
    title: 'Crear cuenta · Olvena',
    path: 'register',
    presentation: 'plain',
    groups: ['signedOut'],
    getScreen: () => require('../screens/RegisterScreen').RegisterScreen,
  }),
  // `plan` and `day` name the plan's day the item was opened from, passed on to the player.
  Detail: route<{ id: string; plan?: string; day?: number | string }>({
    title: 'Meditación · Olvena',
    path: 'detail/:id',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('../screens/MeditationDetailScreen').MeditationDetailScreen,
  }),
  Player: route<{ id: string; minutes?: number | string; plan?: string; day?: number | string }>({
    title: 'Reproduciendo · Olvena',
    path: 'player/:id',
    presentation: 'modal',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').PlayerScreen,
  }),
  Favorites: route({
    title: 'Favoritos · Olvena',
    path: 'favoritos',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('../screens/FavoritesScreen').FavoritesScreen,
  }),
  CalmNow: route({
    title: 'Calma ahora · Olvena',
    path: 'calma',
    presentation: 'modal',
    groups: ['signedIn', 'signedOut'],
    getScreen: () => require('../screens/CalmNowScreen').CalmNowScreen,
  }),
  Plans: route({
    title: 'Planes · Olvena',
    path: 'planes',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').PlansScreen,
  }),
  PlanDetail: route<{ id: string }>({
    title: 'Plan · Olvena',
    path: 'plan/:id',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').PlanDetailScreen,
  }),
  // The reading plans were first at /biblia, their series and days under it: those paths still open them.
  ReadingPlans: route({
    title: 'Biblia · Olvena',
    path: 'planes-de-lectura',
    formerPaths: ['biblia'],
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').ReadingPlansScreen,
  }),
  // One series of any kind: a reading plan, a study or a season's study. The screen names its page
  // by the series it shows; this title stands until it does.
  Series: route<{ id: string }>({
    title: 'Plan de lectura · Olvena',
    path: 'serie/:id',
    formerPaths: ['biblia/:id'],
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').SeriesScreen,
  }),
  SeriesDay: route<{ id: string; day?: number | string }>({
    title: 'Lectura · Olvena',
    path: 'serie/:id/:day',
    formerPaths: ['biblia/:id/:day'],
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').SeriesDayScreen,
  }),
  BibleBooks: route({
    title: 'La Biblia · Olvena',
    path: 'palabra',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').BibleBooksScreen,
  }),
  BibleSearch: route<{ q?: string } | undefined>({
    title: 'Buscar en la Biblia · Olvena',
    path: 'palabra/buscar',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').BibleSearchScreen,
  }),
  // The screen names its page by the book it shows; this title stands until it does.
  BibleBook: route<{ book: string }>({
    title: 'La Biblia · Olvena',
    path: 'palabra/:book',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').BibleBookScreen,
  }),
  // The screen names its page by the book and chapter it shows; this title stands until it does.
  BibleChapter: route<{ book: string; chapter: number | string; v?: number | string }>({
    title: 'La Biblia · Olvena',
    path: 'palabra/:book/:chapter',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').BibleChapterScreen,
  }),
  Reminders: route({
    title: 'Recordatorios · Olvena',
    path: 'recordatorios',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').RemindersScreen,
  }),
  Journal: route<{ contentId?: string } | undefined>({
    title: 'Diario · Olvena',
    path: 'diario',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').JournalScreen,
  }),
  Prayers: route({
    title: 'Mis peticiones · Olvena',
    path: 'peticiones',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').PrayersScreen,
  }),
  Studies: route({
    title: 'Aprende · Olvena',
    path: 'aprende',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').StudiesScreen,
  }),
  Community: route({
    title: 'Muro de oración · Olvena',
    path: 'comunidad',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').CommunityScreen,
  }),
  YourData: route({
    title: 'Tus datos · Olvena',
    path: 'mis-datos',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').YourDataScreen,
  }),
  UpgradeAccount: route({
    title: 'Crear cuenta · Olvena',
    path: 'crear-cuenta',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').UpgradeAccountScreen,
  }),
  About: route({
    title: 'Acerca de Olvena · Olvena',
    path: 'acerca-de',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').AboutScreen,
  }),
  Terms: route({
    title: 'Términos de uso · Olvena',
    path: 'terminos',
    presentation: 'card',
    groups: ['signedIn', 'signedOut'],
    getScreen: () => require('./lazyScreens').TermsOfUseScreen,
  }),
  BlockedAuthors: route({
    title: 'Personas que no ves · Olvena',
    path: 'no-ver',
    presentation: 'card',
    groups: ['signedIn'],
    getScreen: () => require('./lazyScreens').BlockedAuthorsScreen,
  }),
  Privacy: route({
    title: 'Política de privacidad · Olvena',
    path: 'privacidad',
    presentation: 'card',
    groups: ['signedIn', 'signedOut'],
    getScreen: () => require('./lazyScreens').PrivacyPolicyScreen,
  }),
};

export type RouteName = keyof typeof ROUTES;

/**
 * Every route's parameters. Path parameters arrive as text, so a number may be text when a link
 * opened the route; the screen turns it into a number.
 */
export type RootStackParamList = {
  [Name in RouteName]: (typeof ROUTES)[Name] extends Registered<infer Params> ? Params : never;
};

/** The routes that open without parameters: those a screen may prepare ahead of a press. */
export type ParamlessRoute = {
  [Name in RouteName]: RootStackParamList[Name] extends undefined ? Name : never;
}[RouteName];

/** The routes of a group in stack order. */
export function routesOf(group: RouteGroup): RouteName[] {
  return (Object.keys(ROUTES) as RouteName[]).filter((name) => ROUTES[name].groups.includes(group));
}

/** Shown alone, in place of every route, while a password recovery is under way. */
export function getRecoveryScreen(): ComponentType {
  return require('../screens/UpdatePasswordScreen').UpdatePasswordScreen;
}

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` anywhere in the app know every route and its parameters.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
