import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../theme';
import { TextLink } from './TextLink';

export type PageHeaderProps = {
  overline: string;
  title: string;
  onBack: () => void;
  /** A line under the title, such as a date. */
  note?: string;
  /** Makes the title a button as well, named by its words (a chapter's title opens its book's chapters). */
  onTitlePress?: () => void;
};

/**
 * The top of a secondary screen, for the `Screen` frame's header slot: "← Volver", the overline
 * and the screen's one top-level heading.
 */
export function PageHeader({ overline, title, onBack, note, onTitlePress }: PageHeaderProps) {
  return (
    <>
      <View style={styles.back}>
        <TextLink label="← Volver" onPress={onBack} />
      </View>
      <Text style={styles.overline}>{overline}</Text>
      {onTitlePress ? (
        // The heading holds the button, so it is still the page's heading, named by the same words.
        <View accessibilityRole="header" style={styles.titleRow}>
          <Pressable
            onPress={onTitlePress}
            accessibilityRole="button"
            accessibilityLabel={title}
            style={({ pressed }) => [styles.titleButton, pressed && styles.pressed]}
          >
            <Text style={styles.title}>
              {title}
              <Text style={styles.titleMark} aria-hidden>
                {' ›'}
              </Text>
            </Text>
          </Pressable>
        </View>
      ) : (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      )}
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </>
  );
}

const frames = StyleSheet.create({
  bar: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[4],
    paddingBottom: spacing[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  body: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[5],
    paddingBottom: spacing[12],
    gap: spacing[5],
  },
});

/** The header bar's own frame: room around it and a hairline below. */
export const pageHeaderStyle = frames.bar;

/** The column under the header of a secondary screen: its margins and the room between its blocks. */
export const pageBodyStyle = frames.body;

const styles = StyleSheet.create({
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
  titleRow: {
    flexDirection: 'row',
  },
  titleButton: {
    minHeight: 44,
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  titleMark: {
    color: colors.accentGoldText,
  },
  note: {
    ...typography.caption,
    color: colors.textTertiary,
    marginTop: spacing[1],
  },
});
