import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { RootStackParamList } from '../app/routes';

// On the phone a screen opens from native views the system lays out as it slides in, so nothing is
// prepared ahead.

/** The routes that open without parameters, which are the ones worth preparing ahead. */
type ParamlessRoute = {
  [Name in keyof RootStackParamList]: RootStackParamList[Name] extends undefined ? Name : never;
}[keyof RootStackParamList];

export function usePreparedAhead(_route: ParamlessRoute, _when: boolean): void {}

export function useLaidOutAhead(_ref: RefObject<View | null>): void {}
