import { TabNameScreen } from './TabNameScreen';

export function NightScreen() {
  return <TabNameScreen name="Noche" />;
}
