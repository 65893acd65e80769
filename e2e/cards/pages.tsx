/*
 * Holds the sample pages that the card renderer turns into static HTML, one builder for each
 * layout name. A builder takes a lookup from picture key to address, so nothing here knows where
 * pictures are kept or whether one exists. The cards are wrapped by Screen, which lays them out in
 * a padded column or in a sideways scrolling row.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContentCard, HeroCard } from '../../src/components';
import { colors, spacing } from '../../src/theme';
import type { Layout } from './paths';

/**
 * The key is a picture's file name without its extension. The renderer answers with a data
 * address, or with a file address when the picture is missing.
 */
type PictureUrl = (key: string) => string;

/**
 * The rendered pages run no script, so a press never reaches this; it only fills the cards'
 * onPress.
 */
const noop = () => undefined;

/**
 * The column is the default. With row set, the children go into a horizontal ScrollView, whose
 * padding and gap have to be given through contentContainerStyle to apply to the content.
 */
function Screen({ children, row = false }: { children: ReactElement | ReactElement[]; row?: boolean }) {
  return (
    <View style={styles.screen}>
      {row ? (
        <ScrollView horizontal contentContainerStyle={styles.row}>
          {children}
        </ScrollView>
      ) : (
        <View style={styles.column}>{children}</View>
      )}
    </View>
  );
}

/** One page per card layout, filled the way the screens fill them. */
export const PAGES: Record<Layout, (picture: PictureUrl) => ReactElement> = {
  // The first card fills every text slot. The second leaves out overline, subtitle and meta, and
  // puts a very long title into a set height of 260, where crowding would show.
  hero: (picture) => (
    <Screen>
      <HeroCard
        imageUrl={picture('lakeSunrise')}
        overline="Devocional de hoy"
        title="Paz que sobrepasa todo entendimiento"
        subtitle="Deja tus preocupaciones en sus manos y respira en su presencia."
        meta="10 min · Paz"
        onPress={noop}
      />
      <HeroCard
        imageUrl={picture('starrySky')}
        title="Una noche larga bajo las estrellas, contando cada promesa que se cumplió a su tiempo y en su lugar"
        onPress={noop}
        height={260}
      />
    </Screen>
  ),
  // A short title beside a long one, in a row aligned to the start, so a difference in height
  // between the two cards stays visible.
  overlay: (picture) => (
    <Screen row>
      <ContentCard
        layout="overlay"
        imageUrl={picture('forestPath')}
        category="Gratitud"
        title="Gracias por el camino"
        duration="7 min"
        onPress={noop}
      />
      <ContentCard
        layout="overlay"
        imageUrl={picture('beachSunset')}
        category="Descanso"
        title="Descansa en sus promesas cuando el día se hace largo y pesado"
        duration="12 min"
        onPress={noop}
      />
    </Screen>
  ),
  // The last card here asks for the overlay layout and passes no imageUrl, so the picture also
  // covers an overlay card without a photograph standing in a column.
  horizontal: (picture) => (
    <Screen>
      <ContentCard
        imageUrl={picture('sheepMeadow')}
        category="Confianza"
        title="El Señor es mi pastor"
        description="Nada te faltará cuando él guía tus pasos."
        duration="8 min"
        onPress={noop}
      />
      <ContentCard
        imageUrl={picture('mistyMountains')}
        category="Esperanza"
        title="Levantaré mis ojos a los montes, de dónde vendrá mi socorro y mi ayuda"
        description="Una meditación para las mañanas en que cuesta empezar, cuando la niebla todavía no se ha ido."
        duration="15 min"
        onPress={noop}
      />
      <ContentCard
        layout="overlay"
        category="Plan"
        title="Paz en la ansiedad"
        description="Siete días para aprender a soltar lo que no puedes cargar."
        duration="Día 3 de 7"
        onPress={noop}
      />
    </Screen>
  ),
  // The second card is the barest case: no picture, category or description.
  vertical: (picture) => (
    <Screen>
      <ContentCard
        layout="vertical"
        imageUrl={picture('mountainLake')}
        category="Calma"
        title="Aguas de reposo"
        description="Junto a aguas tranquilas tu alma descansa."
        duration="5 min"
        onPress={noop}
      />
      <ContentCard layout="vertical" title="Sin imagen todavía" duration="" onPress={noop} />
    </Screen>
  ),
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bg,
    paddingVertical: spacing[6],
  },
  column: {
    paddingHorizontal: spacing[5],
    gap: spacing[4],
  },
  row: {
    paddingHorizontal: spacing[5],
    gap: spacing[4],
    // Room for the cards' shadows, which the scroll area would otherwise clip.
    paddingBottom: spacing[8],
    alignItems: 'flex-start',
  },
});
