import { TabNameScreen } from './TabNameScreen';

export function ProfileScreen() {
  return <TabNameScreen name="Perfil" />;
}
