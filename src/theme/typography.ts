import type { TextStyle } from 'react-native';

import { fontFamily } from './fontFamily';

export { fontFamily };

type Preset = Readonly<
  Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight' | 'letterSpacing'>> &
    Pick<TextStyle, 'textTransform' | 'fontVariant'>
>;

/**
 * For any text in the serif: its own figures are old-style, whose "1" reads as an "I" ("Juan 1",
 * "1 día seguido"), so its numbers are drawn as lining figures.
 */
export const liningFigures: Pick<TextStyle, 'fontVariant'> = { fontVariant: ['lining-nums'] };

function preset(face: string, fontSize: number, lineHeight: number, letterSpacing: number): Preset {
  return { fontFamily: face, fontSize, lineHeight, letterSpacing };
}

function serif(face: string, fontSize: number, lineHeight: number, letterSpacing: number): Preset {
  return { ...preset(face, fontSize, lineHeight, letterSpacing), ...liningFigures };
}

/** Drawn in capitals whatever the case of the text. */
function upper(face: string, fontSize: number, lineHeight: number, letterSpacing: number): Preset {
  return { ...preset(face, fontSize, lineHeight, letterSpacing), textTransform: 'uppercase' };
}

/** Text presets; they carry no colour, the user of a preset adds one. */
export const typography = {
  displayLarge: serif(fontFamily.serifBold, 42, 46, -0.5),
  displayMedium: serif(fontFamily.serifSemibold, 32, 36, -0.5),
  displaySmall: serif(fontFamily.serifSemibold, 28, 32, -0.3),
  h1: serif(fontFamily.serifSemibold, 26, 30, -0.3),
  h2: serif(fontFamily.serifSemibold, 22, 28, -0.2),
  h3: serif(fontFamily.serifMedium, 19, 24, -0.1),
  serif: serif(fontFamily.serifMedium, 17, 22, -0.1),
  bodyLarge: preset(fontFamily.sansRegular, 15, 23, 0.1),
  body: preset(fontFamily.sansRegular, 14, 22, 0.1),
  bodySmall: preset(fontFamily.sansRegular, 13, 19, 0.1),
  button: preset(fontFamily.sansSemibold, 14, 20, 0.1),
  label: upper(fontFamily.sansSemibold, 12, 16, 1.2),
  caption: preset(fontFamily.sansRegular, 12, 16, 0.2),
  overline: upper(fontFamily.sansSemibold, 11, 14, 1.4),
} as const;
