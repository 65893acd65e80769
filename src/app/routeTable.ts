import type { RouteName, TabName } from './routes';

/** How a route enters: the platform's default page, a card from the right, or a modal from below. */
export type Presentation = 'plain' | 'card' | 'modal';

export type RouteEntry = {
  title: string;
  path: string;
  presentation: Presentation;
};

/**
 * Every route the app knows, with its page title, link path and presentation. Links resolve against
 * this whole table even before a route's screen exists, so a link to it lands on the group's start.
 */
export const ROUTES: Record<RouteName, RouteEntry> = {
  Tabs: { title: 'Olvena', path: '', presentation: 'plain' },
  Detail: { title: 'Meditación · Olvena', path: 'detail/:id', presentation: 'card' },
  Player: { title: 'Reproduciendo · Olvena', path: 'player/:id', presentation: 'modal' },
  Favorites: { title: 'Favoritos · Olvena', path: 'favoritos', presentation: 'card' },
  Journal: { title: 'Diario · Olvena', path: 'diario', presentation: 'card' },
  CalmNow: { title: 'Calma ahora · Olvena', path: 'calma', presentation: 'modal' },
  Plans: { title: 'Planes · Olvena', path: 'planes', presentation: 'card' },
  PlanDetail: { title: 'Plan · Olvena', path: 'plan/:id', presentation: 'card' },
  Prayers: { title: 'Mis peticiones · Olvena', path: 'peticiones', presentation: 'card' },
  Bible: { title: 'Biblia · Olvena', path: 'biblia', presentation: 'card' },
  ReadingPlan: { title: 'Plan de lectura · Olvena', path: 'biblia/:id', presentation: 'card' },
  ReadingDay: { title: 'Lectura · Olvena', path: 'biblia/:planId/:day', presentation: 'card' },
  Reminders: { title: 'Recordatorios · Olvena', path: 'recordatorios', presentation: 'card' },
  Aprende: { title: 'Aprende · Olvena', path: 'aprende', presentation: 'card' },
  Community: { title: 'Muro de oración · Olvena', path: 'comunidad', presentation: 'card' },
  Privacy: { title: 'Política de privacidad · Olvena', path: 'privacidad', presentation: 'card' },
  Welcome: { title: 'Olvena · Una app sobre Jesús', path: 'bienvenida', presentation: 'plain' },
  Login: { title: 'Iniciar sesión · Olvena', path: 'login', presentation: 'plain' },
  Register: { title: 'Crear cuenta · Olvena', path: 'register', presentation: 'plain' },
};

/** The signed-in group in stack order; the first is where the group starts. */
export const SIGNED_IN_GROUP: readonly RouteName[] = [
  'Tabs',
  'Detail',
  'Player',
  'Favorites',
  'Journal',
  'CalmNow',
  'Plans',
  'PlanDetail',
  'Prayers',
  'Bible',
  'ReadingPlan',
  'ReadingDay',
  'Reminders',
  'Aprende',
  'Community',
  'Privacy',
];

/** The signed-out group in stack order; the first is where the group starts. */
export const SIGNED_OUT_GROUP: readonly RouteName[] = ['Welcome', 'Login', 'Register', 'Privacy', 'CalmNow'];

export type TabEntry = {
  name: TabName;
  label: string;
  glyph: string;
  path: string;
};

/** The tabs left to right; the first is the one the group opens on. */
export const TABS: readonly TabEntry[] = [
  { name: 'Hoy', label: 'Hoy', glyph: '✦', path: '' },
  { name: 'Meditaciones', label: 'Meditaciones', glyph: '❀', path: 'meditations' },
  { name: 'Noche', label: 'Noche', glyph: '☾', path: 'noche' },
  { name: 'Perfil', label: 'Perfil', glyph: '◐', path: 'perfil' },
];
