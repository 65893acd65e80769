import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { absoluteFill, colors } from '../theme';
import { Gradient } from './Gradient';

/** What stands in the picture's place while it loads, after it fails, or when there is none. */
const CALM_TINT = [colors.bgTint, colors.surfaceSoft] as const;

export type RemotePictureProps = {
  uri?: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Drawn over the picture, as on an image background. */
  children?: ReactNode;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
};

/**
 * A picture loaded from an address, laid over a calm tint. The tint is what the user sees until the
 * picture arrives and whenever it cannot arrive (offline, bad address): a failed picture is removed
 * rather than left to draw the platform's broken-image mark, and no error is ever shown for it.
 */
export function RemotePicture({
  uri,
  style,
  imageStyle,
  children,
  resizeMode = 'cover',
  accessibilityLabel,
}: RemotePictureProps) {
  // Remembering which address failed, rather than a bare flag, lets a new address try again.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const showImage = !!uri && uri !== failedUri;

  return (
    <View
      style={[styles.frame, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <Gradient colors={CALM_TINT} style={absoluteFill} testID="remote-picture-tint" />
      {showImage ? (
        <Image
          source={{ uri }}
          resizeMode={resizeMode}
          onError={() => setFailedUri(uri)}
          style={[styles.image, imageStyle]}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    backgroundColor: colors.bgTint,
  },
  image: {
    ...absoluteFill,
    width: '100%',
    height: '100%',
  },
});
