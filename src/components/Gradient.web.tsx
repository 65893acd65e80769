import { View, type ViewStyle } from 'react-native';

import type { GradientProps } from './Gradient';

function colorStop(color: string, location: number | undefined): string {
  return location === undefined ? color : `${color} ${location * 100}%`;
}

/**
 * The browser draws the shade itself, as a CSS gradient behind the box: a top-to-bottom one needs
 * neither the box's size nor any colour conversion.
 */
export function Gradient({ colors, locations, style, testID, across = false }: GradientProps) {
  const stops = colors.map((color, index) => colorStop(color, locations?.[index]));
  // The web's own style property, which the page's views pass through but the phone's types lack.
  const shade = { backgroundImage: `linear-gradient(${[...(across ? ['to right'] : []), ...stops].join(', ')})` } as ViewStyle;
  return <View testID={testID} style={[style, shade]} />;
}
