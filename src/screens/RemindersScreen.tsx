/*
 * Lets the user choose, change or switch off one daily reminder hour. The screen reads the
 * reminder store once and hands that same object to the part that waits for its data and to the
 * part that shows the choice, so both see one state. Where reminders are not supported, the
 * store's data is not waited for and a fixed notice takes the place of the choice. A press on an
 * hour calls the store's enable, the button in the status card calls its disable, and the new
 * state comes back through the next render; nothing is kept in the components themselves.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../shell/routes';
import { choiceState, PageHeader, pageBodyStyle, pageHeaderStyle, PendingTag, PrimaryButton, Screen } from '../components';
import { nextReminderText, REMINDER_HOURS } from '../data';
import { PERMISSION_NEEDED, useReminder } from '../stores/useReminder';
import { DataState } from './DataState';
import { colors, fontFamily, radius, spacing, typography } from '../theme';

export function RemindersScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Reminders'>>();
  // Call the hook here only and pass its result down. ReminderChoice takes the object as a prop,
  // so the wait in DataState and the hours drawn below it rest on the same reading of the store.
  const reminder = useReminder();

  // Opened by a link, the screen is alone on its stack: back leads to the tabs.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Tabs'));

  // Support is decided before DataState is mounted: on an unsupported platform a loading or failed
  // store would otherwise stand where the notice belongs. The header and the intro stay the same
  // in both cases.
  return (
    <Screen
      header={<PageHeader overline="Tu ritmo" title="Recordatorios" onBack={goBack} />}
      headerStyle={pageHeaderStyle}
      contentStyle={pageBodyStyle}
    >
      <Text style={styles.intro}>
        Un pequeño aviso cada día para detenerte, respirar y volver a tu momento de calma con Dios.
      </Text>
      {!reminder.supported ? (
        <View style={styles.notice}>
          <Text style={styles.noticeGlyph} accessibilityElementsHidden importantForAccessibility="no">
            📲
          </Text>
          <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2}>
            Disponible en la app para Android y iPhone
          </Text>
          {/* A web page, also one added to the home screen, cannot be woken at an hour: only the phone app can. */}
          <Text style={styles.cardLine}>
            Los recordatorios diarios llegan con la app de Olvena para Android y iPhone. En la versión web no podemos
            enviarte avisos.
          </Text>
        </View>
      ) : (
        <DataState store={reminder}>
          <ReminderChoice reminder={reminder} />
        </DataState>
      )}
    </Screen>
  );
}

/**
 * Draws the status card, a message if there is one, the grid of hours and the saving line, all
 * from the store object it is given. It holds no state of its own, so a press changes nothing on
 * screen until the store does. While saving is true the hours and the switch-off button are both
 * disabled, which keeps a second change from starting before the first has ended.
 */
function ReminderChoice({ reminder }: { reminder: ReturnType<typeof useReminder> }) {
  const { hour, saving, error, permissionMissing } = reminder;
  // Compared with null and not tested for truth, because 0 is a number that would count as false:
  // with hour 0 the card must still say "Cada día a las 0:00". The check also narrows hour to a
  // value for nextReminderText below.
  const on = hour !== null;
  // A stored hour the device could not be given is said here, unless a newer message says more.
  const message = error ?? (on && permissionMissing ? PERMISSION_NEEDED : null);

  // The message uses ??, so the permission text steps in only when error is null or undefined. For
  // example, with hour 8, permissionMissing true and no error, the permission text shows; with
  // hour null it does not, since no reminder is waiting for a permission. The pending tag stands
  // outside the branch for an active reminder, so it can show after switching off too. The next
  // reminder's text is worked out from the clock at each render.
  return (
    <>
      <View style={[styles.status, on && styles.statusOn]}>
        <Text style={styles.cardTitle}>{on ? 'Recordatorio activado' : 'Sin recordatorio'}</Text>
        <Text style={styles.cardLine}>{on ? `Cada día a las ${hour}:00` : 'Elige una hora para empezar'}</Text>
        {reminder.pending ? <PendingTag /> : null}
        {on ? (
          <>
            <Text style={styles.next}>{`Próximo recordatorio: ${nextReminderText(hour, new Date())}`}</Text>
            <PrimaryButton title="Desactivar" variant="secondary" onPress={() => void reminder.disable()} disabled={saving} />
          </>
        ) : null}
      </View>
      {message ? (
        <Text style={styles.error} accessibilityRole="alert">
          {message}
        </Text>
      ) : null}
      <Text style={styles.label} accessibilityRole="header" aria-level={2}>
        {on ? 'Cambiar la hora' : '¿A qué hora?'}
      </Text>
      <View style={styles.grid}>
        {REMINDER_HOURS.map((choice) => {
          // With no reminder set, hour is null and matches no numeric choice, so no chip is
          // marked. The same flag feeds choiceState and the chosen styles, which keeps what is
          // announced and what is seen in step.
          const chosen = choice.hour === hour;
          return (
            <Pressable
              key={choice.hour}
              {...choiceState(chosen)}
              accessibilityLabel={`Recordatorio a las ${choice.label}`}
              disabled={saving}
              onPress={() => void reminder.enable(choice.hour)}
              style={({ pressed }) => [styles.chip, chosen && styles.chipChosen, pressed && styles.pressed, saving && styles.disabled]}
            >
              <Text style={[styles.chipHour, chosen && styles.chipTextChosen]}>{choice.label}</Text>
              <Text style={[styles.chipPeriod, chosen && styles.chipTextChosen]}>{choice.period}</Text>
            </Pressable>
          );
        })}
      </View>
      {saving ? (
        <View style={styles.saving}>
          <ActivityIndicator size="small" color={colors.primaryDark} />
          <Text style={styles.cardLine}>Guardando…</Text>
        </View>
      ) : null}
      <Text style={styles.foot}>
        Puedes cambiar o desactivar tu recordatorio cuando quieras. Si no llegan los avisos, revisa los permisos de
        notificaciones de Olvena en los ajustes del teléfono.
      </Text>
    </>
  );
}

const CHIP_GAP = spacing[3];

/**
 * Later entries in a style array win, so statusOn and chipChosen need to name only the colours
 * they change over status and chip. In the grid, two chips at 45% take 90% of the row and the gap
 * has to fit in the remaining 10%; a third would ask for 135% and wraps. flexGrow then fills what
 * is left, so a single chip in the last row would stretch across it.
 */
const styles = StyleSheet.create({
  intro: {
    ...typography.body,
    color: colors.textSecondary,
  },
  notice: {
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[6],
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  noticeGlyph: {
    fontSize: 36,
  },
  status: {
    gap: spacing[2],
    padding: spacing[5],
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  statusOn: {
    backgroundColor: colors.primarySoft,
    borderColor: colors.primary,
  },
  cardTitle: {
    ...typography.h3,
    color: colors.text,
    textAlign: 'center',
  },
  cardLine: {
    ...typography.body,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  next: {
    ...typography.bodySmall,
    color: colors.primaryDark,
    textAlign: 'center',
    marginBottom: spacing[2],
  },
  error: {
    ...typography.bodySmall,
    color: colors.error,
  },
  label: {
    ...typography.label,
    color: colors.textSecondary,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: CHIP_GAP,
  },
  chip: {
    // Two to a row, with the gap between them.
    flexBasis: '45%',
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: spacing[3],
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipChosen: {
    backgroundColor: colors.primaryDark,
    borderColor: colors.primaryDark,
  },
  chipHour: {
    fontFamily: fontFamily.sansBold,
    fontSize: 20,
    color: colors.text,
  },
  chipPeriod: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  chipTextChosen: {
    color: colors.textOnPrimary,
  },
  pressed: {
    opacity: 0.7,
  },
  disabled: {
    opacity: 0.5,
  },
  saving: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
  },
  foot: {
    ...typography.caption,
    color: colors.textTertiary,
  },
});
