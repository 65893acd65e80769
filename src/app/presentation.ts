/*
 * Looks up the stack options for a route's presentation kind.
 */
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '../theme';
import type { Presentation } from './routeTable';

/**
 * The modal's own cardStyle overrides the background the navigator sets for all screens; plain and
 * card keep that one.
 */
const PRESENTATIONS: Record<Presentation, StackNavigationOptions> = {
  plain: {},
  card: { ...TransitionPresets.SlideFromRightIOS },
  modal: {
    presentation: 'modal',
    ...TransitionPresets.ModalSlideFromBottomIOS,
    cardStyle: { backgroundColor: colors.darkBg },
  },
};

export function presentationOptions(presentation: Presentation): StackNavigationOptions {
  return PRESENTATIONS[presentation];
}
