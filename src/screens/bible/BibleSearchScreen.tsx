/*
 * Draws the search page from the route's `q`, which alone says what is being searched. The field
 * writes new words back with `setParams`, the screen renders again, and `readQuery` turns them
 * into terms for the results.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';

import type { RootStackParamList } from '../../shell/routes';
import { PageHeader, pageBodyStyle, pageHeaderStyle, Screen } from '../../components';
import { readQuery } from '../../data/bibleQuery';
import { useGoBack } from '../useGoBack';
import { useBibleOffline } from './useBibleOffline';
import { BibleSearchField } from './BibleSearchField';
import { BibleSearchResults } from './BibleSearchResults';
import { chapterOfReference } from './chapterOfReference';

export function BibleSearchScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'BibleSearch'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'BibleSearch'>>();
  const goBack = useGoBack();
  useBibleOffline();
  // The param may be absent or, despite its type, not a string; both count as an empty search.
  const asked = typeof params?.q === 'string' ? params.q.trim() : '';
  // Keeps the same query object while the text is unchanged. The effect below depends on it and
  // would otherwise run on every render.
  const query = useMemo(() => readQuery(asked), [asked]);

  // A link may carry a reference as its search: it opens the passage in this screen's place.
  useEffect(() => {
    // `replace` leaves no search page behind, so going back from the passage skips it.
    if (query.kind === 'reference') navigation.replace('BibleChapter', chapterOfReference(query.reference));
  }, [query, navigation]);

  return (
    <Screen
      header={<PageHeader overline="LA BIBLIA · REINA-VALERA 1909" title="Buscar en la Biblia" onBack={goBack} />}
      headerStyle={pageHeaderStyle}
      contentStyle={pageBodyStyle}
    >
      <BibleSearchField initial={asked} onWords={(text) => navigation.setParams({ q: text })} />
      {query.kind === 'words' ? <BibleSearchResults key={asked} terms={query.terms} /> : null}
    </Screen>
  );
}
