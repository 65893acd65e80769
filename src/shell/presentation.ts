import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '../theme';
import type { Presentation } from './routes';

// `flex: 1` bounds every card by the window instead of letting it grow to its content, so on the
// web a long screen scrolls inside its own frame (the page itself never scrolls). The slide-ins
// are named as animations too, since the web stack animates only what is named.
const PRESENTATIONS: Record<Presentation, StackNavigationOptions> = {
  plain: { cardStyle: { flex: 1, backgroundColor: colors.bg } },
  card: {
    ...TransitionPresets.SlideFromRightIOS,
    animation: 'slide_from_right',
    cardStyle: { flex: 1, backgroundColor: colors.bg },
  },
  modal: {
    presentation: 'modal',
    ...TransitionPresets.ModalSlideFromBottomIOS,
    animation: 'slide_from_bottom',
    cardStyle: { flex: 1, backgroundColor: colors.darkBg },
  },
};

export function presentationOptions(presentation: Presentation): StackNavigationOptions {
  return PRESENTATIONS[presentation];
}
