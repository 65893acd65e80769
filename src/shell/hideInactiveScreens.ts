/** On the phone the navigators already take screens that are out of sight off the display. */
export function hideInactiveScreens(): void {}
