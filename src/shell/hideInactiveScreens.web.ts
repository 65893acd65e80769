import { enableScreens } from 'react-native-screens';

/**
 * In a web page the tabs and cards out of sight would otherwise stay in the page behind the
 * current one, where the keyboard's Tab still reaches their controls; with the screens library
 * on, they are taken out of the page as on the phone.
 */
export function hideInactiveScreens(): void {
  enableScreens(true);
}
