/*
 * Shows what the app is, where its Bible text comes from and whose recordings its sounds use. The
 * version comes from the Expo configuration and the credits from RECORDING_CREDITS, while the rest
 * of the wording is written in place. Each recording becomes one Credit card, which looks up the
 * sound it is heard in and links to its source and licence. The page keeps no state of its own;
 * apart from going back, its actions are links to outside addresses.
 */
import Constants from 'expo-constants';
import { StyleSheet, Text, View } from 'react-native';

import { getNatureSound } from '../audio';
import { RECORDING_CREDITS, type RecordingCredit } from '../audio/recordingCredits';
import { PageHeader, pageHeaderStyle, Screen } from '../components';
import { colors, radius, sizes, spacing, typography } from '../theme';
import { ExternalLink } from './about/ExternalLink';
import { useGoBack } from './useGoBack';

export function AboutScreen() {
  const goBack = useGoBack();
  // expoConfig can be null, and then version is undefined and the header gets no note at all,
  // rather than "Versión undefined".
  const version = Constants.expoConfig?.version;
  // One licence object serves the paragraph and all the cards, so the list assumes that every
  // recording is under the same licence. The cards are keyed by title, which therefore has to be
  // unique in the list.
  const { licence, recordings } = RECORDING_CREDITS;

  const header = (
    <PageHeader
      overline="Sobre esta app"
      title="Acerca de Olvena"
      note={version ? `Versión ${version}` : undefined}
      onBack={goBack}
    />
  );

  return (
    <Screen header={header} headerStyle={pageHeaderStyle} contentStyle={styles.body}>
      <Text style={styles.paragraph}>
        Olvena es una app cristiana en español para orar y meditar cada día: textos guiados en torno a un versículo
        de la Biblia, una pausa para respirar («Calma ahora»), meditaciones y sonidos de la naturaleza para la noche,
        un diario privado, peticiones de oración con un muro compartido, planes de lectura y un recordatorio diario.
      </Text>

      <View style={styles.section}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          El texto de la Biblia
        </Text>
        <Text style={styles.paragraph}>
          La Biblia y los versículos de la app son de la Reina-Valera 1909: la traducción de Casiodoro de Reina (1569),
          revisada por Cipriano de Valera (1602) y de nuevo en 1909. Es de dominio público.
        </Text>
        <Text style={styles.paragraph}>
          El texto procede del módulo spaRV1909eb del proyecto SWORD de CrossWire, tal como lo publica Debian. Solo se ha
          quitado la tilde de las palabras de una letra («á», «é», «ó», «ú») y de las que las normas de la Academia
          dejaron sin ella («fué», «dió»…).
        </Text>
      </View>

      <View style={styles.section}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          Sonidos de la naturaleza
        </Text>
        <Text style={styles.paragraph}>
          Algunos sonidos se han hecho con grabaciones del juego OpenClonk, bajo la licencia{' '}
          <ExternalLink label={licence.name} url={licence.url} />. Lo demás de cada sonido, y los otros sonidos, se han
          creado para Olvena.
        </Text>
        {recordings.map((recording) => (
          <Credit key={recording.title} recording={recording} licence={licence} />
        ))}
      </View>

      <Text style={styles.foot}>Olvena · Una app sobre Jesús</Text>
    </Screen>
  );
}

/**
 * The card's title is a level 3 header under the section's level 2, so that a screen reader can
 * step from one recording to the next. The short label "CC BY 3.0" is written here while its
 * address comes from the licence object: if the licence changes, both places change together.
 */
function Credit({ recording, licence }: { recording: RecordingCredit; licence: typeof RECORDING_CREDITS.licence }) {
  // The lookup can come back undefined; the card then names the sound by the id stored in the
  // recording, so the credit still appears.
  const sound = getNatureSound(recording.sound);
  return (
    <View style={styles.credit}>
      <Text style={styles.creditTitle} accessibilityRole="header" aria-level={3}>
        {`«${recording.title}»`}
      </Text>
      <Text style={styles.line}>{`Se oye en: ${recording.heard} de «${sound?.title ?? recording.sound}»`}</Text>
      <Text style={styles.line}>{`Autoría: ${recording.author}`}</Text>
      <Text style={styles.line}>{`Cambios: ${recording.changes}`}</Text>
      {/* Lines of their own, not words in a sentence: each link takes a fingertip's press. */}
      <View style={styles.links}>
        <View style={styles.linkLine}>
          <Text style={styles.line}>{'Fuente: '}</Text>
          <ExternalLink label={recording.source} url={recording.sourceUrl} style={styles.linkTarget} />
        </View>
        <View style={styles.linkLine}>
          <Text style={styles.line}>{'Licencia: '}</Text>
          <ExternalLink label="CC BY 3.0" url={licence.url} style={styles.linkTarget} />
        </View>
      </View>
    </View>
  );
}

/** How far a credit's link reaches above and below its line, for a fingertip's press. */
const LINK_REACH = (sizes.touchTarget - typography.bodySmall.lineHeight) / 2;

/**
 * LINK_REACH is read while these styles are built, so it must stay declared above them. Padding a
 * link by it above and below makes the link as tall as a touch target: with a target of 44 and a
 * line of 20, the reach would be 12, and 12 + 20 + 12 = 44. The links' negative bottom margin
 * takes back the last 12, so the card looks no taller at its foot than its own padding.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[5],
    paddingBottom: spacing[12],
    gap: spacing[6],
  },
  section: {
    gap: spacing[3],
  },
  heading: {
    ...typography.h2,
    color: colors.text,
  },
  paragraph: {
    ...typography.body,
    color: colors.textSecondary,
  },
  credit: {
    gap: spacing[1],
    padding: spacing[4],
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSoft,
  },
  creditTitle: {
    ...typography.h3,
    color: colors.text,
  },
  line: {
    ...typography.bodySmall,
    color: colors.textSecondary,
  },
  // The links' press areas reach past their words into the card's padding below.
  links: {
    marginBottom: -LINK_REACH,
  },
  linkLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  linkTarget: {
    fontSize: typography.bodySmall.fontSize,
    lineHeight: typography.bodySmall.lineHeight,
    letterSpacing: typography.bodySmall.letterSpacing,
    minWidth: sizes.touchTarget,
    paddingVertical: LINK_REACH,
  },
  foot: {
    ...typography.caption,
    color: colors.textTertiary,
    textAlign: 'center',
    marginTop: spacing[4],
  },
});
