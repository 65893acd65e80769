import { StyleSheet, View } from 'react-native';

import { ToggleRow } from '../../components';
import { radius, spacing } from '../../theme';

type Props = {
  /** The person asked for the item to be read aloud. */
  listen: boolean;
  /** The device has no Spanish voice: the switch stays off and says so. */
  noVoice: boolean;
  onListenChange: (listen: boolean) => void;
  /** For a night session with a sound: whether the sound goes on past the end instead of fading out. */
  keepSound?: { value: boolean; onChange: (keep: boolean) => void };
};

/** How the session sounds beyond its background: read aloud or not, and a night's sound at the end. */
export function VoicePanel({ listen, noVoice, onListenChange, keepSound }: Props) {
  return (
    <View style={styles.panel}>
      <ToggleRow
        label="Escuchar"
        note="Lee en voz alta el versículo y la guía."
        refusal={noVoice ? 'Tu dispositivo no tiene una voz en español.' : undefined}
        value={listen && !noVoice}
        disabled={noVoice}
        onValueChange={onListenChange}
      />
      {keepSound ? <View style={styles.rule} /> : null}
      {keepSound ? (
        <ToggleRow
          label="Mantener el sonido"
          note={keepSound.value ? 'El sonido de fondo sigue al terminar.' : 'El sonido de fondo se apaga en los últimos 30 segundos.'}
          value={keepSound.value}
          onValueChange={keepSound.onChange}
        />
      ) : null}
    </View>
  );
}

const EDGE = 'rgba(214,184,106,0.22)';

const styles = StyleSheet.create({
  // The sound panel's own dark look, so the two read as one group of settings.
  panel: {
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderWidth: 1,
    borderColor: EDGE,
    borderRadius: radius.lg,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[1],
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: EDGE,
  },
});
