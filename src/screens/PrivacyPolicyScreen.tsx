import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PRIVACY_POLICY } from '../data/privacyPolicy';
import { colors, spacing, typography } from '../theme';
import { TextLink } from './account/TextLink';

const COLUMN_MAX_WIDTH = 680;

export function PrivacyPolicyScreen() {
  const navigation = useNavigation();

  // Opened by a link, the screen is alone on its stack and there is nowhere to go back to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <View style={styles.column}>
          <View style={styles.back}>
            <TextLink label="← Volver" onPress={goBack} />
          </View>
          <Text style={styles.overline}>Privacidad</Text>
          <Text style={styles.title} accessibilityRole="header">
            Política de privacidad
          </Text>
          <Text style={styles.updated}>Última actualización: {PRIVACY_POLICY.updated}</Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text style={styles.paragraph}>{PRIVACY_POLICY.intro}</Text>
          {PRIVACY_POLICY.sections.map((section) => (
            <View key={section.h} style={styles.section}>
              <Text style={styles.heading} accessibilityRole="header">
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
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bg,
  },
  header: {
    alignItems: 'center',
    paddingHorizontal: spacing[6],
    paddingTop: spacing[4],
    paddingBottom: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  column: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
  },
  back: {
    alignSelf: 'flex-start',
    marginBottom: spacing[4],
  },
  overline: {
    ...typography.overline,
    color: colors.accentGoldText,
  },
  title: {
    ...typography.displaySmall,
    color: colors.primaryDark,
    marginTop: spacing[1],
  },
  updated: {
    ...typography.caption,
    color: colors.textTertiary,
    marginTop: spacing[1],
  },
  scroll: {
    alignItems: 'center',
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
