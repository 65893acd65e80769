import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ParamlessRoute } from '../shell/routes';

// On the phone a screen opens from native views the system lays out as it slides in, so nothing is
// prepared ahead.

export function usePreparedAhead(_route: ParamlessRoute, _when: boolean): void {}

export function useLaidOutAhead(_ref: RefObject<View | null>): void {}
