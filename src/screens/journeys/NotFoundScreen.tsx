import type { ReactNode } from 'react';

import { Screen } from '../../components';
import { BackLink } from './BackLink';
import { journeyPage } from './journeyPage';

/** What a link to a journey or a day that does not exist opens: the way back, and what it says. */
export function NotFoundScreen({ children }: { children: ReactNode }) {
  return (
    <Screen contentStyle={journeyPage}>
      <BackLink />
      {children}
    </Screen>
  );
}
