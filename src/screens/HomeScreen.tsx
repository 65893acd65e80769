import { TabNameScreen } from './TabNameScreen';

export function HomeScreen() {
  return <TabNameScreen name="Hoy" />;
}
