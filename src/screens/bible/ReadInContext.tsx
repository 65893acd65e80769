import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { TextLink } from '../../components';
import { colors } from '../../theme';
import { chapterOfWrittenReference } from './chapterOfReference';

type Props = {
  reference: string;
  /** `dark` on a dark card, where the link takes the card's gold. */
  tone?: 'light' | 'dark';
};

/** The way from a quoted verse to its chapter, named with the reference for screen readers. */
export function ReadInContext({ reference, tone = 'light' }: Props) {
  const navigation = useNavigation();
  const link = chapterOfWrittenReference(reference);
  if (!link) return null;
  return (
    <View style={styles.row}>
      <TextLink
        label="Leer en contexto →"
        accessibilityLabel={`Leer en contexto: ${reference}`}
        onPress={() => navigation.navigate('BibleChapter', link)}
        textStyle={tone === 'dark' ? styles.onDark : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The press reaches as far as the words, not across the card.
  row: {
    flexDirection: 'row',
  },
  onDark: {
    color: colors.darkAccentGold,
  },
});
