import { useEffect } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { announcePolitely } from './announcePolitely';

export type LiveTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
};

/** Text whose every new content a screen reader speaks once, politely, without moving the focus. */
export function LiveText({ text, style }: LiveTextProps) {
  useEffect(() => announcePolitely(text), [text]);

  return (
    <Text style={style} aria-live="polite">
      {text}
    </Text>
  );
}
