import { TabNameScreen } from './TabNameScreen';

export function MeditationsScreen() {
  return <TabNameScreen name="Meditaciones" />;
}
