import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageHeader, pageHeaderStyle, Screen } from '../../components';
import type { PolicySection } from '../../data/privacyPolicy';
import { colors, columns, spacing, typography } from '../../theme';
import { useGoBack } from '../useGoBack';

type Props = {
  overline: string;
  title: string;
  document: { updated: string; intro: string; sections: PolicySection[] };
  /** Said after the last section, before the foot line. */
  after?: ReactNode;
};

/** A text the person agrees to, read in full: the privacy policy, the terms of use. */
export function LegalPage({ overline, title, document, after }: Props) {
  // Opened by a link, the screen is alone on its stack: back leads to its group's start.
  const goBack = useGoBack();
  const header = <PageHeader overline={overline} title={title} note={`Última actualización: ${document.updated}`} onBack={goBack} />;

  return (
    <Screen width={columns.reading} header={header} headerStyle={pageHeaderStyle} contentStyle={styles.body}>
      <Text style={styles.paragraph}>{document.intro}</Text>
      {document.sections.map((section) => (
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
      {after ? <View style={styles.section}>{after}</View> : null}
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
