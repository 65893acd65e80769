import { useEffect, useState } from 'react';

import type { SpanishVoice, Speech } from './speechTypes';

export type SpanishVoiceState =
  | { status: 'unknown' }
  | { status: 'none' }
  | { status: 'ready'; voice: SpanishVoice; speech: Speech };

/**
 * The device's Spanish voice, looked for once it is `wanted`, and followed as the device's voices
 * change. The speech module comes with that first look, so no screen carries it before then.
 */
export function useSpanishVoice(wanted: boolean): SpanishVoiceState {
  const [looked, setLooked] = useState(wanted);
  const [state, setState] = useState<SpanishVoiceState>({ status: 'unknown' });
  if (wanted && !looked) setLooked(true);

  useEffect(() => {
    if (!looked) return undefined;
    let stop: (() => void) | null = null;
    let open = true;
    import('./speech').then(
      ({ speech }) => {
        if (!open) return;
        stop = speech.watchSpanishVoice((voice) => setState(voice ? { status: 'ready', voice, speech } : { status: 'none' }));
      },
      // A script that could not be fetched (offline, before it was kept) leaves no voice to speak with.
      () => open && setState({ status: 'none' }),
    );
    return () => {
      open = false;
      stop?.();
    };
  }, [looked]);

  return state;
}
