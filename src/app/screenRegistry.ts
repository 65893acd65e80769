import type { ComponentType } from 'react';

import { CalmNowScreen } from '../screens/CalmNowScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { LoginScreen } from '../screens/LoginScreen';
import { MeditationsScreen } from '../screens/MeditationsScreen';
import { NightScreen } from '../screens/NightScreen';
import { PrivacyPolicyScreen } from '../screens/PrivacyPolicyScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { RegisterScreen } from '../screens/RegisterScreen';
import { UpdatePasswordScreen } from '../screens/UpdatePasswordScreen';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import { AppTabs } from './AppTabs';
import type { RouteName, TabName } from './routes';

/**
 * The screen of each stack route. A route joins the stack once its screen is listed here; until
 * then a link to it lands at the start of the current group.
 */
export const routeScreens: Partial<Record<RouteName, ComponentType>> = {
  Tabs: AppTabs,
  Privacy: PrivacyPolicyScreen,
  Welcome: WelcomeScreen,
  Login: LoginScreen,
  Register: RegisterScreen,
  CalmNow: CalmNowScreen,
};

export const tabScreens: Record<TabName, ComponentType> = {
  Hoy: HomeScreen,
  Meditaciones: MeditationsScreen,
  Noche: NightScreen,
  Perfil: ProfileScreen,
};

/** Shown alone, in place of every route, while a password recovery is under way. */
export const recoveryScreen: ComponentType = UpdatePasswordScreen;
