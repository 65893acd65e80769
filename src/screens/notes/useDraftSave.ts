import { useCallback, useEffect, useRef, useState } from 'react';

import type { SendOptions, WriteOutcome } from '../../stores/cache/writes';

/**
 * A form's save: busy while the first attempt runs, the refusal's text shown in the form (what
 * was typed stays), and the form done once the change is stored or on its way ("Pendiente" in the
 * list). A form closed meanwhile leaves a refusal to the app's notice.
 */
export function useDraftSave(onSaved: () => void) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const save = useCallback(
    async (start: (options: SendOptions) => Promise<WriteOutcome | null>) => {
      setBusy(true);
      setError(null);
      const outcome = await start({ shownBy: () => onScreen.current });
      if (!onScreen.current) return;
      setBusy(false);
      if (outcome === null) return;
      if (outcome.kind === 'refused') setError(outcome.message);
      else onSaved();
    },
    [onSaved],
  );

  return { busy, error, save };
}
