/*
 * Draws the profile tab from three sources: the auth session gives the user and sign-out, the
 * habit stats give the figures, and the unsent-changes store tells the sign-out section whether
 * something would be lost. The only state kept here is whether the name is being edited. Menu
 * rows, the guest's offer and the sign-out section all leave through the same navigation object,
 * with guests sent to UpgradeAccount from two places.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../shell/routes';
import { nameInitial, useAuth } from '../auth';
import { DrawnAfterFrame, Logo, PrimaryButton, Screen } from '../components';
import { useHabitStats } from '../stores/useHabitStats';
import { useUnsentChanges } from '../stores/useUnsentChanges';
import { DataState } from './DataState';
import { absoluteFill, colors, fontFamily, liningFigures, radius, sizes, spacing, typography } from '../theme';
import { NameEditor } from './profile/NameEditor';
import { shortNumber } from './shortNumber';
import { PROFILE_MENU, type ProfileMenuRow } from './profile/profileMenu';
import { SignOut } from './profile/SignOut';

/**
 * The heading falls back to "Invitado", but the editor receives an empty text when there is no
 * name, so a guest does not start by deleting the placeholder. The avatar letter and the pencil
 * are hidden from screen readers because the heading and the "Editar nombre" button already say
 * the same. The guest flag is compared with true, so a missing user counts as not a guest.
 */
export function ProfileScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // The user can be missing, so every read below uses optional chaining. The promise of signOut is
  // dropped by the button's handler, and nothing on this screen waits for it.
  const { user, signOut } = useAuth();
  // Used twice below: DataState takes the whole store to decide what to show, and the figures read
  // their numbers from it.
  const stats = useHabitStats();
  const unsent = useUnsentChanges();
  // NameEditor is mounted only while this is true, so a cancelled draft goes away with it and the
  // next opening starts from the current name.
  const [editing, setEditing] = useState(false);
  const name = user?.name ?? 'Invitado';

  const open = (row: ProfileMenuRow) => {
    // Rows without a route are already disabled. The check also narrows the optional route to one
    // that navigate accepts.
    if (row.route) navigation.navigate(row.route);
  };

  // The tab bar keeps the bottom edge clear.
  return (
    <Screen edges={['top', 'left', 'right']} contentStyle={styles.body}>
      <View style={styles.header}>
        <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text style={styles.avatarLetter}>{nameInitial(name)}</Text>
        </View>
        {editing ? (
          <NameEditor initial={user?.name ?? ''} onClose={() => setEditing(false)} />
        ) : (
          // The whole row opens the editor; the name stays the screen's heading for a screen reader,
          // and the press area over it is the one "Editar nombre" button.
          <View style={styles.nameRow}>
            <Text style={styles.name} accessibilityRole="header">
              {name}
            </Text>
            <Text style={styles.pencil} aria-hidden>
              ✎
            </Text>
            <Pressable
              onPress={() => setEditing(true)}
              accessibilityRole="button"
              accessibilityLabel="Editar nombre"
              style={({ pressed }) => [styles.nameButton, pressed && styles.nameButtonPressed]}
            />
          </View>
        )}
        {user?.email ? <Text style={styles.email}>{user.email}</Text> : null}
      </View>

      <DataState store={stats}>
        <View style={styles.figures}>
          <Figure value={stats.streak} label="Días seguidos" />
          <Figure value={stats.totalSessions} label="Meditaciones" />
          <Figure value={stats.totalMinutes} label="Minutos" />
        </View>
      </DataState>

      {user?.isAnonymous ? (
        // A guest's practice stays with the same account once it has an address and a password.
        <PrimaryButton title="Crear cuenta y conservar mis datos" onPress={() => navigation.navigate('UpgradeAccount')} />
      ) : null}

      {/* The menu and what follows it are drawn once the tab shows, so the press that opens it stays short. */}
      <DrawnAfterFrame>
        <View style={styles.menu}>
          {PROFILE_MENU.map((row, index) => (
            <MenuRow key={row.label} row={row} last={index === PROFILE_MENU.length - 1} onPress={() => open(row)} />
          ))}
        </View>

        <SignOut
          guest={user?.isAnonymous === true}
          unsent={unsent}
          onSignOut={() => void signOut()}
          onKeepData={() => navigation.navigate('UpgradeAccount')}
        />

        <View style={styles.footer}>
          <Logo size={32} />
          <Text style={styles.version}>Olvena · v1.0</Text>
        </View>
      </DrawnAfterFrame>
    </Screen>
  );
}

/**
 * One of the equally wide tiles in the figures row. The number goes through shortNumber before it
 * is drawn, so the text can differ from the raw value.
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{shortNumber(value)}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * Draws one menu entry. Every row except the last gets a divider below it, so no line doubles the
 * border of the menu card.
 */
function MenuRow({ row, last, onPress }: { row: ProfileMenuRow; last: boolean; onPress: () => void }) {
  // The missing route is the single sign that a screen is still to come. It disables the press,
  // fades the row, informs screen readers and extends the hint, so adding a route in the menu data
  // turns all of that off together.
  const coming = row.route === undefined;
  // For example, the hint "Día / Noche / Automático" of a row without a route becomes "Día / Noche
  // / Automático · próximamente".
  const hint = coming ? `${row.hint} · próximamente` : row.hint;
  return (
    <Pressable
      onPress={onPress}
      disabled={coming}
      accessibilityRole="button"
      accessibilityState={{ disabled: coming }}
      style={({ pressed }) => [styles.row, !last && styles.rowDivider, coming && styles.coming, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{row.label}</Text>
        <Text style={styles.rowHint}>{hint}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * Some entries depend on each other. The nameButton fills nameRow from edge to edge, so the row's
 * minimum height is also the height of the press area. The avatar's radius is half its size, which
 * makes it a circle, so both must change together. In a menu row, rowText takes the free width and
 * keeps the chevron at the right edge. Both coming and pressed set the opacity, but a disabled row
 * is never pressed, so they do not meet.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[8],
    paddingBottom: spacing[8],
    gap: spacing[6],
  },
  header: {
    alignItems: 'center',
    gap: spacing[3],
  },
  avatar: {
    width: sizes.avatarLg,
    height: sizes.avatarLg,
    borderRadius: sizes.avatarLg / 2,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: {
    fontFamily: fontFamily.serifSemibold,
    ...liningFigures,
    fontSize: 32,
    color: colors.primaryDark,
  },
  nameRow: {
    alignSelf: 'stretch',
    minHeight: sizes.touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
  },
  // A long name without spaces breaks onto more lines instead of pushing the pencil away.
  name: {
    ...typography.h1,
    flexShrink: 1,
    minWidth: 0,
    textAlign: 'center',
    color: colors.text,
  },
  nameButton: {
    ...absoluteFill,
    borderRadius: radius.md,
  },
  nameButtonPressed: {
    backgroundColor: colors.primarySoft,
    opacity: 0.4,
  },
  pencil: {
    fontSize: 20,
    color: colors.textSecondary,
  },
  email: {
    ...typography.bodySmall,
    color: colors.textSecondary,
  },
  figures: {
    flexDirection: 'row',
    gap: spacing[3],
  },
  figure: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing[4],
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  figureValue: {
    fontFamily: fontFamily.serifSemibold,
    ...liningFigures,
    fontSize: 28,
    color: colors.primaryDark,
  },
  figureLabel: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  menu: {
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[4],
  },
  rowDivider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  coming: {
    opacity: 0.55,
  },
  rowText: {
    flex: 1,
    gap: spacing[1],
  },
  rowLabel: {
    ...typography.body,
    fontFamily: fontFamily.sansSemibold,
    color: colors.text,
  },
  rowHint: {
    ...typography.caption,
    color: colors.textSecondary,
  },
  chevron: {
    fontSize: 22,
    color: colors.textSecondary,
  },
  pressed: {
    opacity: 0.7,
  },
  footer: {
    alignItems: 'center',
    gap: spacing[2],
    marginTop: spacing[4],
  },
  version: {
    ...typography.caption,
    color: colors.textSecondary,
  },
});
