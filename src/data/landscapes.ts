import { IMAGE_SERVICE_URL } from '../settings';
import type { Landscape, LandscapeKey } from './types';

// Every picture is fetched at the size the largest screen needs; the service scales and crops it.
function pictureUrl(key: LandscapeKey): string {
  return `${IMAGE_SERVICE_URL}/landscapes/${key}.jpg?w=1600&auto=format&fit=crop&q=80`;
}

function landscape(key: LandscapeKey, caption: string, mood: string): Landscape {
  return { key, url: pictureUrl(key), caption, mood };
}

export const allLandscapes: Landscape[] = [
  landscape('sunriseMountains', 'Amanecer en las montañas', 'amanecer'),
  landscape('lakeSunrise', 'Lago al amanecer', 'amanecer'),
  landscape('beachSunset', 'Playa al atardecer', 'atardecer'),
  landscape('sheepMeadow', 'Ovejas en el campo', 'naturaleza'),
  landscape('forestPath', 'Camino entre árboles', 'naturaleza'),
  landscape('mistyMountains', 'Montañas con neblina', 'amanecer'),
  landscape('meadowSunset', 'Sendero al atardecer', 'atardecer'),
  landscape('cloudySunset', 'Nubes al atardecer', 'atardecer'),
  landscape('starrySky', 'Cielo estrellado', 'noche'),
  landscape('mountainLake', 'Lago en las montañas', 'agua'),
];

export const landscapes = Object.fromEntries(allLandscapes.map((entry) => [entry.key, entry])) as Record<LandscapeKey, Landscape>;

// Keys reach this from stored and routed data; an own-property check keeps names such as
// "constructor" from resolving to something that is not a landscape.
export function getLandscape(key: string): Landscape | undefined {
  return Object.prototype.hasOwnProperty.call(landscapes, key) ? landscapes[key as LandscapeKey] : undefined;
}
