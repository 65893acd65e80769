import { StyleSheet } from 'react-native';

import { spacing } from '../../theme';

/** The column of a screen of one journey or day, with the way back at its top. */
export const journeyPage = StyleSheet.create({
  page: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[4],
    paddingBottom: spacing[10],
  },
}).page;
