import { StyleSheet, Text, View } from 'react-native';

import { PageHeader, pageHeaderStyle, Screen } from '../components';
import { PRIVACY_POLICY } from '../data/privacyPolicy';
import { colors, columns, spacing, typography } from '../theme';
import { useGoBack } from './useGoBack';

export function PrivacyPolicyScreen() {
  // Opened by a link, the screen is alone on its stack: back leads to its group's start.
  const goBack = useGoBack();

  const header = (
    <PageHeader
      overline="Privacidad"
      title="Política de privacidad"
      note={`Última actualización: ${PRIVACY_POLICY.updated}`}
      onBack={goBack}
    />
  );

  return (
    <Screen width={columns.reading} header={header} headerStyle={pageHeaderStyle} contentStyle={styles.body}>
      <Text style={styles.paragraph}>{PRIVACY_POLICY.intro}</Text>
      {PRIVACY_POLICY.sections.map((section) => (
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
