/** Colour stops, first to last; each drawing sets its own stop positions. */
export const gradients = {
  heroOverlay: ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.15)', 'rgba(0,0,0,0)'],
  heroOverlayBottom: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.15)', 'rgba(255,255,255,0.55)'],
  heroOverlayBottomCream: ['rgba(250,247,240,0)', 'rgba(250,247,240,0.25)', 'rgba(250,247,240,0.7)'],
  heroOverlayDark: ['rgba(8,21,33,0)', 'rgba(8,21,33,0.45)', 'rgba(8,21,33,0.85)'],
  cardOverlay: ['rgba(36, 60, 53, 0.0)', 'rgba(26, 44, 39, 0.55)', 'rgba(15, 26, 23, 0.92)'],
  nightSky: ['#081521', '#102235'],
} as const;
