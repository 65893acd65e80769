import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { PageHeader, pageHeaderStyle, Screen, TextLink } from '../components';
import { TERMS_OF_USE } from '../data/termsOfUse';
import type { RootStackParamList } from '../shell/routes';
import { colors, spacing, typography } from '../theme';

// A long read is easier in a column a little wider than the forms', as the privacy policy's.
const TERMS_WIDTH = 680;

export function TermsOfUseScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();

  // Opened by a link, the screen is alone on its stack and there is nowhere to go back to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const header = <PageHeader overline="Normas" title="Términos de uso" note={`Última actualización: ${TERMS_OF_USE.updated}`} onBack={goBack} />;

  return (
    <Screen width={TERMS_WIDTH} header={header} headerStyle={pageHeaderStyle} contentStyle={styles.body}>
      <Text style={styles.paragraph}>{TERMS_OF_USE.intro}</Text>
      {TERMS_OF_USE.sections.map((section) => (
        <View key={section.h} style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            {section.h}
          </Text>
          {section.p.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </View>
      ))}
      <View style={styles.section}>
        <TextLink label="Leer la Política de privacidad" onPress={() => navigation.navigate('Privacy')} />
      </View>
      <Text style={styles.foot}>Olvena · Una app sobre Jesús</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[5],
    paddingBottom: spacing[12],
  },
  section: {
    marginTop: spacing[6],
    gap: spacing[2],
  },
  heading: {
    ...typography.h3,
    color: colors.text,
  },
  paragraph: {
    ...typography.body,
    color: colors.textSecondary,
  },
  foot: {
    ...typography.caption,
    color: colors.textTertiary,
    textAlign: 'center',
    marginTop: spacing[10],
  },
});
