import { StyleSheet, Text } from 'react-native';

/**
 * A page heading only assistive technology reads, for a screen that shows nothing but its way back:
 * the page still says what it is.
 */
export function HiddenHeading({ title }: { title: string }) {
  return (
    <Text style={styles.hidden} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
