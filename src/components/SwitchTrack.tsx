import { StyleSheet, View } from 'react-native';

import { radius } from '../theme';

export type SwitchTint = { trackOff: string; trackOn: string; thumbOff: string; thumbOn: string };

const TRACK = { width: 44, height: 26 };
const THUMB = 20;

/**
 * The drawn track and thumb of a switch whose whole row is the control: a bare switch is 40 by 20 px
 * in a web page, under a fingertip's press, so the row around it takes the press and the role.
 */
export function SwitchTrack({ on, disabled = false, tint }: { on: boolean; disabled?: boolean; tint: SwitchTint }) {
  return (
    <View style={[styles.track, { backgroundColor: on ? tint.trackOn : tint.trackOff }, on && styles.trackOn, disabled && styles.dimmed]}>
      <View style={[styles.thumb, { backgroundColor: on ? tint.thumbOn : tint.thumbOff }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK.width,
    height: TRACK.height,
    borderRadius: radius.full,
    justifyContent: 'center',
    paddingHorizontal: (TRACK.height - THUMB) / 2,
  },
  trackOn: {
    alignItems: 'flex-end',
  },
  dimmed: {
    opacity: 0.4,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
  },
});
