import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { absoluteFill, colors, sizes, spacing } from '../theme';
import { Gradient } from './Gradient';
import { pointsWithMouse, useRowScrolling } from './rowScrolling';

export type ScrollRowProps = {
  children: ReactNode;
  /** Room between the items. */
  gap: number;
  /** The colour the row sits on, into which its hidden ends fade. */
  fadeInto: string;
  /** Chips fold onto more lines, where the row is wide enough, instead of going on out of sight. */
  wrap?: boolean;
  /** Room kept under the items, such as for a card's shadow. */
  paddingBottom?: number;
};

/** From this width a row of chips folds: a phone's column scrolls, a wide window's folds. */
const WRAP_FROM = 560;
/** How wide each faded end is; a focused item comes into view clear of it. */
const FADE = 32;
// An arrow moves the row by most of what shows, so the item cut at the edge comes whole into view.
const ARROW_STEP = 0.8;

// Two hex digits of opacity after the colour.
const clear = (color: string) => `${color}00`;

/**
 * A row of chips or cards that goes on sideways. It shows that it goes on (the hidden end fades
 * out, with an arrow to press for a mouse), moves with a plain wheel, brings a focused item wholly
 * into view and, where `wrap` asks and the width allows, folds onto more lines instead.
 */
export function ScrollRow({ children, gap, fadeInto, wrap = false, paddingBottom = 0 }: ScrollRowProps) {
  const row = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const wraps = wrap && width >= WRAP_FROM;
  useRowScrolling(row, FADE, !wraps);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  if (wraps) {
    return (
      <View onLayout={onLayout} style={[styles.wrapped, { gap, paddingBottom }]} testID="row">
        {children}
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.x);
  const moveBy = (step: number) => row.current?.scrollTo({ x: Math.max(0, offset + step * width * ARROW_STEP), animated: true });
  const before = offset > 1;
  const after = offset + width < contentWidth - 1;
  const arrows = pointsWithMouse();

  return (
    <View onLayout={onLayout} testID="row">
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(measured) => setContentWidth(measured)}
        contentContainerStyle={{ gap, paddingBottom }}
      >
        {children}
      </ScrollView>
      {before ? <RowEnd side="start" fadeInto={fadeInto} arrow={arrows} onPress={() => moveBy(-1)} /> : null}
      {after ? <RowEnd side="end" fadeInto={fadeInto} arrow={arrows} onPress={() => moveBy(1)} /> : null}
    </View>
  );
}

type RowEndProps = { side: 'start' | 'end'; fadeInto: string; arrow: boolean; onPress: () => void };

/**
 * One hidden end of the row: a fade over the item cut there and, for a mouse, an arrow. The arrow
 * is left out of the focus order and of what a screen reader reads, since Tab and a swipe already
 * walk the items one by one.
 */
function RowEnd({ side, fadeInto, arrow, onPress }: RowEndProps) {
  const start = side === 'start';
  const shade = [start ? fadeInto : clear(fadeInto), start ? clear(fadeInto) : fadeInto] as const;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.end, start ? styles.startEnd : styles.endEnd]}
      aria-hidden
      testID="row-end"
    >
      <Gradient colors={shade} across style={styles.fade} />
      {arrow ? (
        <Pressable
          onPress={onPress}
          focusable={false}
          tabIndex={-1}
          style={({ pressed }) => [styles.arrow, start ? styles.arrowStart : styles.arrowEnd, pressed && styles.pressed]}
          testID={start ? 'row-back' : 'row-on'}
        >
          <Text style={styles.arrowGlyph}>{start ? '‹' : '›'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapped: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  end: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: FADE,
    justifyContent: 'center',
  },
  startEnd: {
    left: 0,
  },
  endEnd: {
    right: 0,
  },
  fade: {
    ...absoluteFill,
    pointerEvents: 'none',
  },
  arrow: {
    position: 'absolute',
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    borderRadius: sizes.touchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    backgroundColor: colors.surface,
    borderColor: colors.border,
  },
  arrowStart: {
    left: -spacing[1],
  },
  arrowEnd: {
    right: -spacing[1],
  },
  pressed: {
    opacity: 0.7,
  },
  arrowGlyph: {
    fontSize: 24,
    lineHeight: 26,
    color: colors.primaryDark,
  },
});
