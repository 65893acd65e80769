import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../app/routes';

/** "← Volver": back where the user came from, or to the tabs when a link opened the screen alone. */
export function useGoBack(): () => void {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Tabs'));
}
