/*
 * Lets a signed-in person download a copy of their data or delete the account, both through
 * useYourData. The store says whether it is ready, which of the two is running and what went
 * wrong; the screen keeps only whether the confirmation is open and what has been typed. Deletion
 * takes two steps: the first button opens the confirmation, and the final one works only once the
 * word matches. Download needs a single press.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { AuthInput, Banner, describedBy, PageHeader, pageBodyStyle, pageHeaderStyle, PrimaryButton, Screen } from '../components';
import { BACKEND_LOCATION } from '../settings';
import { useYourData } from '../stores/useYourData';
import { colors, radius, spacing, typography } from '../theme';
import { useGoBack } from './useGoBack';

/**
 * Has to stay in capitals, because the typed text is upper-cased before it is compared. The
 * field's label and the explanation are built from it too, so all three change together.
 */
const CONFIRMATION_WORD = 'ELIMINAR';
const WHY_DISABLED = `El botón se activa cuando escribes ${CONFIRMATION_WORD} en el campo.`;
/**
 * Links the visible explanation to the button it describes.
 */
const WHY_DISABLED_ID = 'your-data-delete-why';

/** The word as the person typed it, whatever its case or the blanks around it. */
function confirms(typed: string): boolean {
  // The locale is fixed so that the device's language cannot change the result: Turkish rules
  // would turn the i of "eliminar" into a dotted capital that does not match. With "es", "
  // eliminar " becomes "ELIMINAR" and passes, while "elimina" does not.
  return typed.trim().toLocaleUpperCase('es') === CONFIRMATION_WORD;
}

export function YourDataScreen() {
  const goBack = useGoBack();
  const yourData = useYourData();
  const [confirming, setConfirming] = useState(false);
  const [typed, setTyped] = useState('');
  // True until the store is ready and while either action runs. It disables every button in both
  // sections, so a download and a deletion cannot be started side by side, and the confirmation
  // cannot be cancelled during a deletion.
  const busy = !yourData.ready || yourData.running !== null;
  const field = useRef<TextInput>(null);
  const confirmed = confirms(typed);

  // The step opens where the person types the word: the field has the focus, and so is in view.
  useEffect(() => {
    // Effects run after the field has been mounted, so the ref is set by the time the confirmation
    // opens. Closing runs this again and does nothing.
    if (confirming) field.current?.focus();
  }, [confirming]);

  // The text is dropped along with the step: kept, it would leave the final button enabled as soon
  // as the confirmation opened again.
  const closeConfirmation = () => {
    setConfirming(false);
    setTyped('');
  };

  // The value of running picks the button that spins, while busy locks them all. The error stands
  // below both sections because the store has one error for the whole screen. The reason for the
  // disabled button, both its description and the visible text, goes away as soon as the word
  // matches.
  return (
    <Screen
      header={<PageHeader overline="Tu cuenta" title="Tus datos" onBack={goBack} />}
      headerStyle={pageHeaderStyle}
      contentStyle={pageBodyStyle}
    >
      <Text style={styles.intro}>
        {`Guardamos tu perfil, tu avance en las meditaciones y los planes, tus favoritos, tu diario y tus peticiones de oración, ligados a tu cuenta, en el servidor de Olvena (Supabase, en ${BACKEND_LOCATION}). En este dispositivo solo queda tu sesión iniciada.`}
      </Text>
      <Section title="Descargar mis datos">
        <Text style={styles.line}>
          Un archivo JSON con todo lo que guardamos de tu cuenta: tu correo y la fecha en que la creaste, tu perfil, tu
          progreso, tus favoritos, tu diario, tus planes, tus peticiones y las oraciones que hiciste por otras personas.
        </Text>
        <PrimaryButton
          title="Descargar mis datos"
          variant="secondary"
          onPress={() => void yourData.download()}
          loading={yourData.running === 'download'}
          disabled={busy}
        />
      </Section>

      <Section title="Eliminar mi cuenta">
        {confirming ? (
          <>
            <Text style={styles.line}>
              Se borrarán para siempre tu cuenta y todo lo que guardaste en ella: tu diario, tus peticiones (también las
              que compartiste en el muro), tus favoritos, tu progreso y tus planes. Las oraciones que hiciste por otras
              personas seguirán contadas en sus peticiones. Esto no se puede deshacer.
            </Text>
            <AuthInput
              ref={field}
              label={`Escribe ${CONFIRMATION_WORD} para confirmar`}
              value={typed}
              onChangeText={setTyped}
              autoCapitalize="characters"
              autoCorrect={false}
              autoComplete="off"
            />
            <View style={styles.buttons}>
              <PrimaryButton title="Cancelar" variant="secondary" onPress={closeConfirmation} disabled={busy} fullWidth={false} style={styles.button} />
              <PrimaryButton
                title="Eliminar para siempre"
                onPress={() => void yourData.deleteAccount()}
                loading={yourData.running === 'delete'}
                disabled={!confirmed || busy}
                description={confirmed ? undefined : describedBy(WHY_DISABLED_ID, WHY_DISABLED)}
                fullWidth={false}
                style={styles.button}
              />
            </View>
            {confirmed ? null : (
              <Text nativeID={WHY_DISABLED_ID} style={styles.why}>
                {WHY_DISABLED}
              </Text>
            )}
          </>
        ) : (
          <>
            <Text style={styles.line}>Borra tu cuenta y todos sus datos de nuestro servidor.</Text>
            <PrimaryButton title="Eliminar mi cuenta" variant="secondary" onPress={() => setConfirming(true)} disabled={busy} />
          </>
        )}
      </Section>
      {yourData.error ? <Banner kind="error" message={yourData.error} /> : null}
    </Screen>
  );
}

/**
 * Gives both actions the same card under a level 2 heading. Children passed in a fragment become
 * direct children of the card, so its gap separates them as well.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Both buttons of the confirmation have flex 1, so they share the row in equal parts whatever the
 * length of their titles.
 */
const styles = StyleSheet.create({
  intro: {
    ...typography.body,
    color: colors.textSecondary,
  },
  section: {
    gap: spacing[3],
    padding: spacing[5],
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  sectionTitle: {
    ...typography.h3,
    color: colors.text,
  },
  line: {
    ...typography.body,
    color: colors.textSecondary,
  },
  why: {
    ...typography.bodySmall,
    color: colors.textSecondary,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing[3],
  },
  button: {
    flex: 1,
  },
});
