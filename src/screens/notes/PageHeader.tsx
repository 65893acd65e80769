import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { TextLink } from '../../components';
import { colors, spacing, typography } from '../../theme';

/** The top of the journal and prayer screens: back, an overline and the screen's one heading. */
export function PageHeader({ overline, title }: { overline: string; title: string }) {
  const navigation = useNavigation();

  // Opened by a link, the screen is alone on its stack: back leads to the tabs.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tabs');
  };

  return (
    <View style={styles.header}>
      <View style={styles.back}>
        <TextLink label="← Volver" onPress={goBack} />
      </View>
      <Text style={styles.overline}>{overline}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    gap: spacing[1],
  },
  back: {
    alignSelf: 'flex-start',
    marginBottom: spacing[3],
  },
  overline: {
    ...typography.overline,
    color: colors.accentGoldText,
  },
  title: {
    ...typography.displaySmall,
    color: colors.primaryDark,
  },
});
