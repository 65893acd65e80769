/** The near-black the night tab ends in. */
export const NIGHT_FLOOR = '#0A1614';

/** Pictures on the night tab shade into that near-black towards their foot. */
export const NIGHT_SHADE = ['rgba(10,22,20,0)', 'rgba(10,22,20,0.55)', 'rgba(10,22,20,0.94)'] as const;

export const SHADE_STOPS = [0.2, 0.6, 1] as const;
