/** Colour stops, first to last; each drawing sets its own stop positions. */
export const gradients = {
  heroOverlay: ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.15)', 'rgba(0,0,0,0)'],
  heroOverlayDark: ['rgba(8,21,33,0)', 'rgba(8,21,33,0.45)', 'rgba(8,21,33,0.85)'],
  cardOverlay: ['rgba(36, 60, 53, 0.0)', 'rgba(26, 44, 39, 0.55)', 'rgba(15, 26, 23, 0.92)'],
} as const;
