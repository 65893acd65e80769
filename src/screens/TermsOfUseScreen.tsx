/*
 * Shows the terms of use in the shared legal page, which receives the text as data. A link passed
 * in as the after element leads on to the privacy policy.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { TextLink } from '../components';
import { TERMS_OF_USE } from '../data/termsOfUse';
import type { RootStackParamList } from '../shell/routes';
import { LegalPage } from './legal/LegalPage';

export function TermsOfUseScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <LegalPage
      overline="Normas"
      title="Términos de uso"
      document={TERMS_OF_USE}
      after={<TextLink label="Leer la Política de privacidad" onPress={() => navigation.navigate('Privacy')} />}
    />
  );
}
