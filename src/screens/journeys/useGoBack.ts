import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '../../app/routes';

/**
 * Back one screen; a screen opened by a link is alone on its stack, so there the way back is the
 * start of the signed-in app.
 */
export function useGoBack(): () => void {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Tabs');
  }, [navigation]);
}
