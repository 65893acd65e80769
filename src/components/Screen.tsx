import { useState, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { absoluteFill, colors, columns } from '../theme';
import { Gradient } from './Gradient';
import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';
import { scrollbarWidth } from './scrollbarWidth';

/** How tall the fade over the fixed footer is. */
const GOES_ON = 48;

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** What the frame hands a list that scrolls itself: its place, its column and the frame's scrolling habits. */
export type ListFrame = {
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps: 'handled';
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  scrollEventThrottle: number | undefined;
  tabIndex: 0 | undefined;
};

export type ScreenProps = {
  /** The column's content; or, for a long list that draws only the rows in view, `list`. */
  children?: ReactNode;
  /** In place of the children: a FlatList or SectionList, given the frame's scrolling props. */
  list?: (frame: ListFrame) => ReactNode;
  /** Widest the column grows (one of the `columns` kinds); the page colour fills the rest of a wide window. */
  width?: number;
  /** Stays in place above the scrolling column, inside the same width. */
  header?: ReactNode;
  /** The header's frame, drawn inside the column so its margins meet the body's. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Stays in place below the scrolling column, inside the same width. */
  footer?: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
  /** Drawn behind everything, edge to edge, such as a full-bleed picture. */
  backdrop?: ReactNode;
  backgroundColor?: string;
  /** The safe-area edges the frame keeps clear; a screen that draws under the status bar names fewer. */
  edges?: readonly Edge[];
  /** The column inside the scrolling area. */
  contentStyle?: StyleProp<ViewStyle>;
  /** For a screen that scrolls itself to a place in the column, such as a linked verse. */
  scrollRef?: Ref<ScrollView>;
};

/**
 * The frame of every screen: safe area, a centred column of bounded width, a scrolling body that
 * makes room for the keyboard, and optional fixed header and footer.
 */
export function Screen({
  children,
  width = columns.page,
  header,
  headerStyle,
  footer,
  footerStyle,
  backdrop,
  backgroundColor = colors.bg,
  edges = ALL_EDGES,
  contentStyle,
  scrollRef,
  list,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [scrolled, setScrolled] = useState(0);
  const [scroller, setScroller] = useState<unknown>(null);
  const [scrollbar, setScrollbar] = useState(0);
  const inset = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0);
  const column = { maxWidth: width };
  const topInset = { paddingTop: inset('top') };
  const bottomInset = { paddingBottom: inset('bottom') };
  // The fixed bars leave the room the body's scrollbar takes, so their column stands over the body's.
  const bar = [styles.bar, { paddingRight: scrollbar }];
  // Over fixed controls the body could seem to end where they begin: a fade says it goes on.
  const moreBelow = footer !== undefined && scrolled + frameHeight < contentHeight - 1;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(event.nativeEvent.contentOffset.y);
  const edgeInsets = [header ? null : topInset, footer ? null : bottomInset];
  const scrolling = {
    style: styles.scroll,
    keyboardShouldPersistTaps: 'handled' as const,
    onLayout: (event: LayoutChangeEvent) => {
      // In a page the event comes from the scrolling element, measured again as its content changes.
      const target = (event.nativeEvent as { target?: unknown }).target;
      setScroller(target);
      setFrameHeight(event.nativeEvent.layout.height);
      setScrollbar(scrollbarWidth(target));
    },
    onContentSizeChange: (_width: number, height: number) => {
      setContentHeight(height);
      // Before the first layout the element is not known yet; that layout measures it.
      if (scroller !== null) setScrollbar(scrollbarWidth(scroller));
    },
    onScroll: footer ? onScroll : undefined,
    scrollEventThrottle: footer ? 16 : undefined,
    // A page longer than the window takes the focus, so the keyboard's page and arrow keys
    // scroll it too; a page that fits adds no stop to the Tab order.
    tabIndex: contentHeight > frameHeight ? (0 as const) : undefined,
  };

  return (
    <KeyboardAvoidingView
      style={[styles.frame, { backgroundColor, paddingLeft: inset('left'), paddingRight: inset('right') }]}
      behavior={KEYBOARD_BEHAVIOR}
    >
      {backdrop ? <View style={absoluteFill}>{backdrop}</View> : null}
      {header ? (
        <View style={topInset}>
          <View style={bar}>
            <View style={[styles.barColumn, column, headerStyle]}>{header}</View>
          </View>
        </View>
      ) : null}
      {list ? (
        list({ ...scrolling, contentContainerStyle: [styles.listColumn, column, contentStyle, ...edgeInsets] })
      ) : (
        <ScrollView ref={scrollRef} {...scrolling} contentContainerStyle={[styles.scrollContent, ...edgeInsets]}>
          <View style={[styles.column, column, contentStyle]}>{children}</View>
        </ScrollView>
      )}
      {footer ? (
        <View style={bottomInset}>
          {moreBelow ? (
            <View style={styles.goesOn} pointerEvents="none" testID="screen-goes-on">
              <Gradient colors={[`${backgroundColor}00`, backgroundColor]} style={styles.goesOnShade} />
            </View>
          ) : null}
          <View style={bar}>
            <View style={[styles.barColumn, column, footerStyle]}>{footer}</View>
          </View>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  bar: {
    alignItems: 'center',
  },
  barColumn: {
    width: '100%',
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
  },
  column: {
    flexGrow: 1,
    width: '100%',
  },
  listColumn: {
    flexGrow: 1,
    width: '100%',
    alignSelf: 'center',
  },
  goesOn: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    height: GOES_ON,
  },
  goesOnShade: {
    flex: 1,
  },
});
