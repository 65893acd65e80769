import { useEffect, useState } from 'react';

import { bibleOfflineNow, keepBibleOffline } from '../../data/offlineBible';

/**
 * Every screen of the reader asks for the whole Bible to be kept for reading offline (on the web
 * the page does it when idle; on the phone it is there already); true once it is.
 */
export function useBibleOffline(): boolean {
  const [offline, setOffline] = useState(bibleOfflineNow);
  useEffect(() => {
    if (offline) return;
    let current = true;
    void keepBibleOffline().then((kept) => current && setOffline(kept));
    return () => {
      current = false;
    };
  }, [offline]);
  return offline;
}
