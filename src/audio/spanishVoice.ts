import type { DeviceVoice, SpanishVoice } from './speechTypes';

// Spain's, Latin America's and Mexico's Spanish first, in that order; then any other Spanish.
const PREFERRED = ['es-es', 'es-419', 'es-mx'];

/** "es_ES" and "ES-es" both as "es-es". */
function tagOf(language: string): string {
  return language.replace(/_/g, '-').toLowerCase();
}

function isSpanish(tag: string): boolean {
  return tag === 'es' || tag.startsWith('es-');
}

/** The device's voice to read Spanish with: one that speaks without a connection, of the preferred Spanish when there is one. */
export function pickSpanishVoice(voices: readonly DeviceVoice[]): SpanishVoice | null {
  const spanish = voices.filter((voice) => voice.local && isSpanish(tagOf(voice.language)));
  const rank = (voice: DeviceVoice) => {
    const place = PREFERRED.indexOf(tagOf(voice.language));
    return place === -1 ? PREFERRED.length : place;
  };
  const best = spanish.reduce<DeviceVoice | null>((chosen, voice) => (chosen === null || rank(voice) < rank(chosen) ? voice : chosen), null);
  return best ? { id: best.id, language: best.language.replace(/_/g, '-') } : null;
}
