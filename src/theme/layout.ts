/** Spacing steps of 4 units, keyed by step number; only these steps exist. */
export const spacing = {
  0: 0,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  10: 40,
  12: 48,
  14: 56,
  16: 64,
  20: 80,
} as const;

export const radius = {
  none: 0,
  xs: 6,
  sm: 10,
  md: 14,
  lg: 20,
  xl: 28,
  '2xl': 32,
  /** Semicircular ends on any control of normal height. */
  full: 999,
} as const;

export const sizes = {
  buttonHeight: 54,
  inputHeight: 52,
  pillHeight: 26,
  /** The least width and height of anything pressed: a fingertip's. */
  touchTarget: 44,
  avatarLg: 72,
  heroAuth: 280,
  heroHeight: 360,
} as const;

/**
 * The widest a screen's column grows in a wide window, one width per kind of screen, so moving
 * between screens of a kind never changes the width: the tabs and every page of cards and rows,
 * the pages of running text (a line of the serif stays readable), and the account forms.
 */
export const columns = {
  page: 720,
  reading: 680,
  form: 480,
} as const;

/** Pins an element to all four edges of its parent. */
export const absoluteFill = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
} as const;
