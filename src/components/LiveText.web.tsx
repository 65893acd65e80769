import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { LiveTextProps } from './LiveText';

/**
 * Text whose every new content a screen reader speaks once, politely, without moving the focus.
 * A live region only speaks changes, and only once the page already has it: so it opens empty and
 * takes its first words a frame later, which makes them a change too.
 */
export function LiveText({ text, style }: LiveTextProps) {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <Text style={style} aria-live="polite">
      {open ? text : ''}
    </Text>
  );
}
