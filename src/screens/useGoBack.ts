import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Goes back one route; a screen that a link opened alone on its stack lands where its group
 * starts instead: the tabs when signed in, the welcome screen when signed out.
 */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace(navigation.getState()?.routeNames.includes('Tabs') ? 'Tabs' : 'Welcome'));
  }, [navigation]);
}
