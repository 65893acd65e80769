import Svg, { Circle, Line, Path } from 'react-native-svg';

import { colors } from '../theme';

const STROKE = {
  stroke: colors.textTertiary,
  strokeWidth: 1.4,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** An almond outline with a round pupil: the text is visible. */
export function EyeOpenIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="eye-open">
      <Path d="M2 12 C5 7 8.5 5 12 5 C15.5 5 19 7 22 12 C19 17 15.5 19 12 19 C8.5 19 5 17 2 12 Z" {...STROKE} />
      <Circle cx={12} cy={12} r={3} {...STROKE} />
    </Svg>
  );
}

/** The eye's two halves struck through: the text is masked. */
export function EyeClosedIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="eye-closed">
      <Path d="M2 12 C5 7 8.5 5 12 5 C15.5 5 19 7 22 12" {...STROKE} />
      <Path d="M22 12 C19 17 15.5 19 12 19 C8.5 19 5 17 2 12" {...STROKE} />
      <Line x1={4} y1={4} x2={20} y2={20} {...STROKE} />
    </Svg>
  );
}
