import { useState, type ReactNode, type Ref } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { absoluteFill, colors } from '../theme';
import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';

/** Widest a screen's column grows by default, so phone layouts stay whole in a wide window. */
const COLUMN_WIDTH = 480;

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** What the frame hands a list that scrolls itself: its place, its column and the frame's scrolling habits. */
export type ListFrame = {
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps: 'handled';
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  tabIndex: 0 | undefined;
};

export type ScreenProps = {
  /** The column's content; or, for a long list that draws only the rows in view, `list`. */
  children?: ReactNode;
  /** In place of the children: a FlatList or SectionList, given the frame's scrolling props. */
  list?: (frame: ListFrame) => ReactNode;
  /** Widest the column grows; the page colour fills the rest of a wide window. */
  width?: number;
  /** Stays in place above the scrolling column, inside the same width. */
  header?: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  /** Stays in place below the scrolling column. */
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
  width = COLUMN_WIDTH,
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
  const inset = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0);
  const column = { maxWidth: width };
  const topInset = { paddingTop: inset('top') };
  const bottomInset = { paddingBottom: inset('bottom') };
  const edgeInsets = [header ? null : topInset, footer ? null : bottomInset];
  const scrolling = {
    style: styles.scroll,
    keyboardShouldPersistTaps: 'handled' as const,
    onLayout: (event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContentHeight(height),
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
          <View style={[styles.bar, headerStyle]}>
            <View style={[styles.barColumn, column]}>{header}</View>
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
          <View style={[styles.bar, footerStyle]}>
            <View style={[styles.barColumn, column]}>{footer}</View>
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
});
