/*
 * Builds the shadow presets from one shared colour, each pairing the offset, opacity and radius
 * iOS draws from with the elevation Android uses.
 */
import type { ViewStyle } from 'react-native';

type Shadow = Readonly<
  Pick<ViewStyle, 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'>
>;

const SHADOW_COLOR = '#243C35';

/**
 * A positive y casts the shadow downwards, so md falls 8 units below its element; elevation
 * carries no direction.
 */
function shadow(x: number, y: number, opacity: number, blur: number, elevation: number): Shadow {
  return {
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: x, height: y },
    shadowOpacity: opacity,
    shadowRadius: blur,
    elevation,
  };
}

export const shadows = {
  sm: shadow(0, 1, 0.05, 2, 1),
  md: shadow(0, 8, 0.07, 22, 3),
  lg: shadow(0, 24, 0.1, 48, 6),
  /** Thrown upwards, by a sheet that overlaps the picture above it. */
  cardOverlap: shadow(0, -8, 0.05, 48, 4),
} as const;
