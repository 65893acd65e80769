/*
 * Renders the logo with different props and reads back the styles of the name and the mark. The
 * first table pins how the name's font size and letter spacing follow from the size, the second
 * pins the colour of each variant, and the last test covers the mark drawn without a name.
 */
import { render, screen } from '@testing-library/react-native';

import { colors, fontFamily } from '../theme';
import { Logo, type LogoProps } from './Logo';

describe('Logo', () => {
  // For size 40 the font is round(40 × 0.55) = 22 and the spacing 40 × 0.07 = 2.8. For size 22 the
  // product is 1.54, so the 1.6 floor applies. An explicit name size replaces only the font size:
  // the spacing still follows the mark.
  it.each([
    { size: 40, wordmarkSize: undefined, fontSize: 22, letterSpacing: 2.8 },
    { size: 22, wordmarkSize: undefined, fontSize: 12, letterSpacing: 1.6 },
    { size: 22, wordmarkSize: 17, fontSize: 17, letterSpacing: 1.6 },
    { size: 36, wordmarkSize: 22, fontSize: 22, letterSpacing: 2.52 },
    { size: undefined, wordmarkSize: undefined, fontSize: 18, letterSpacing: 2.24 },
  ])(
    'size $size with name size $wordmarkSize draws the name at $fontSize, spaced $letterSpacing',
    ({ size, wordmarkSize, fontSize, letterSpacing }) => {
      render(<Logo size={size} wordmarkSize={wordmarkSize} showWordmark />);
      expect(screen.getByText('Olvena')).toHaveStyle({
        fontSize,
        letterSpacing,
        fontFamily: fontFamily.serifMedium,
      });
    },
  );

  it.each<[LogoProps['variant'], string]>([
    ['light', colors.primaryDark],
    [undefined, colors.primaryDark],
    ['dark', colors.darkText],
    ['onImage', '#FFFFFF'],
  ])('the %s variant draws in %s', (variant, color) => {
    render(<Logo variant={variant} showWordmark />);
    expect(screen.getByText('Olvena')).toHaveStyle({ color });
  });

  it('draws the mark at the given size and no name unless asked', () => {
    render(<Logo size={28} />);
    expect(screen.getByTestId('logo-mark')).toHaveStyle({ width: 28, height: 28 });
    expect(screen.queryByText('Olvena')).toBeNull();
  });
});
