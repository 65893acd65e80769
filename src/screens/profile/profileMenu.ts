import type { RootStackParamList, RouteName } from '../../shell/routes';

/** The routes a menu row can open: those that take no parameters. */
type PlainRoute = { [Name in RouteName]: undefined extends RootStackParamList[Name] ? Name : never }[RouteName];

export interface ProfileMenuRow {
  label: string;
  hint: string;
  /** The screen the row opens; a row without one is still to come. */
  route?: PlainRoute;
}

export const PROFILE_MENU: readonly ProfileMenuRow[] = [
  { label: 'Planes', hint: 'Series guiadas por tema', route: 'Plans' },
  { label: 'Biblia', hint: 'Planes de lectura', route: 'ReadingPlans' },
  { label: 'Aprende', hint: 'Estudios para crecer en tu fe', route: 'Studies' },
  { label: 'Peticiones', hint: 'Tu lista de oración', route: 'Prayers' },
  { label: 'Comunidad', hint: 'Muro de oración compartido', route: 'Community' },
  { label: 'Personas que no ves', hint: 'Vuelve a ver sus peticiones en el muro', route: 'BlockedAuthors' },
  { label: 'Diario', hint: 'Tu diario espiritual', route: 'Journal' },
  { label: 'Favoritos', hint: 'Tus meditaciones guardadas', route: 'Favorites' },
  { label: 'Notificaciones', hint: 'Tus recordatorios diarios', route: 'Reminders' },
  { label: 'Privacidad', hint: 'Cómo tratamos tus datos', route: 'Privacy' },
  { label: 'Tema', hint: 'Día / Noche / Automático' },
  { label: 'Acerca de Olvena', hint: 'Sobre esta app', route: 'About' },
  // Beyond the eleven rows: what the account holds, a copy of it, and its deletion.
  { label: 'Tus datos', hint: 'Descarga una copia o elimina tu cuenta', route: 'YourData' },
];
