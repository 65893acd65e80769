/*
 * Holds the typed name locally until the button or the keyboard's done key saves it through the
 * auth session. A blank name is stopped before any request, and a refusal comes back as a message;
 * both take the place of the length note under the field. The editor closes itself only after a
 * save without error, and while one runs the field, "Cancelar" and Escape are locked.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { cleanName, NAME_LIMIT, useAuth } from '../../auth';
import { PrimaryButton } from '../../components';
import { colors, fontFamily, radius, sizes, spacing, typography } from '../../theme';

/**
 * Links the field to its length note for screen readers. The field drops the reference while an
 * error is shown, because the note is not rendered then.
 */
const LIMIT_NOTE_ID = 'nombre-limite';

type Props = {
  /**
   * Seeds the text on mount only; a later change of this prop does not replace what is being
   * typed.
   */
  initial: string;
  onClose: () => void;
};

/** The open name editor: a field, its error, "Cancelar" and "Guardar" (which renames through the auth session). */
export function NameEditor({ initial, onClose }: Props) {
  const { updateName } = useAuth();
  const [text, setText] = useState(initial);
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // The done key calls this function directly, without going through the button and its loading
    // state.
    if (saving) return;
    // The cleaned name serves this check only: updateName receives the text as typed.
    if (cleanName(text) === '') {
      setError('El nombre no puede estar vacío');
      return;
    }
    setSaving(true);
    // Removes the previous message, so the length note is back while the new attempt runs.
    setError(undefined);
    const result = await updateName(text);
    // Unlocks the field before the result is read, so after a refusal the text is still there to
    // correct and send again.
    setSaving(false);
    if (result.error) setError(result.error);
    else onClose();
  };

  return (
    <View style={styles.editor}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Tu nombre"
        placeholderTextColor={colors.textTertiary}
        accessibilityLabel="Tu nombre"
        maxLength={NAME_LIMIT}
        autoFocus
        autoCapitalize="words"
        autoComplete="name"
        returnKeyType="done"
        onSubmitEditing={save}
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Escape' && !saving) onClose();
        }}
        aria-describedby={error ? undefined : LIMIT_NOTE_ID}
        editable={!saving}
        style={styles.field}
      />
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : (
        <Text style={styles.note} nativeID={LIMIT_NOTE_ID}>{`Hasta ${NAME_LIMIT} caracteres`}</Text>
      )}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PrimaryButton title="Cancelar" variant="secondary" onPress={onClose} disabled={saving} />
        </View>
        <View style={styles.button}>
          <PrimaryButton title="Guardar" onPress={save} loading={saving} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: {
    width: '100%',
    gap: spacing[3],
  },
  field: {
    height: sizes.inputHeight,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing[4],
    textAlign: 'center',
    fontFamily: fontFamily.sansSemibold,
    fontSize: 17,
    color: colors.text,
  },
  error: {
    ...typography.bodySmall,
    color: colors.error,
    textAlign: 'center',
  },
  note: {
    ...typography.caption,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing[3],
  },
  button: {
    flex: 1,
  },
});
