/*
 * Renders the reader's rows in a scrolling list and tells the parent when the end of the content
 * comes into view or leaves it. Item picks the component for a row by its type and hands it the
 * callbacks it needs. The list keeps its visible height, offset and content height in a ref;
 * scroll, layout and size events update them and then run the same end check. The parent hears of
 * changes, not of each event.
 */
import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { LOADING } from '../../../api/apiStatus';
import { PRIMARY, QLButton } from '../../../components/controls/QLButton';
import { QLText } from '../../../components/controls/QLText';
import { ContentUnavailable } from '../../../components/views/ContentUnavailable';
import { NetworkError } from '../../../components/views/NetworkError';
import { withErrorCaught } from '../../../hoc/withErrorCaught';
import type { DiaryTheme } from '../../../state/diaries/types';
import { Colors, TextStyles } from '../../../theme';
import { isRecent } from '../../../utils/date';
import { DiaryBlock } from './DiaryBlock';
import { DiaryCarousel } from './DiaryCarousel';
import { DiaryPdfBlock } from './DiaryPdfBlock';
import { DiaryRate } from './DiaryRate';
import type { ReaderItem } from '../readerItems';

// The end counts from this far above the bottom of the content.
const END_MARGIN = 90;

export interface DiaryContentProps {
  items: ReaderItem[];
  identifier: string;
  theme?: DiaryTheme | null;
  rate?: number;
  comment?: string;
  onRate: (identifier: string, rate: number) => void;
  onComment: (identifier: string, comment: string) => void;
  /**
   * Takes no identifier: DiaryView binds the diary's own before passing it down.
   */
  onReload: () => void;
  /** Leaves the reader: the way back from a diary that is no longer available. */
  onBack?: () => void;
  onOpenPdf: (url: string) => void;
  onOpenChat: () => void;
  /**
   * Room kept under the last row for the next-diary card, which lies over the list. A card of 130
   * gives a spacer of 130 + 24 = 154; without a card, 24 remains.
   */
  footerHeight?: number;
  onEndOfContent: (isEnd: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

function Item({ item, props }: { item: ReaderItem; props: DiaryContentProps }) {
  switch (item.type) {
    case 'bold':
      return item.text ? <Text style={[TextStyles.highlight, TextStyles.bold, styles.bold]}>{item.text}</Text> : null;
    // The row keeps its place in the list, and so in the index-based keys, but draws nothing.
    case 'brand':
      return null;
    case 'block':
      return <DiaryBlock content={item.block ?? {}} theme={props.theme} style={styles.spaced} />;
    case 'carousel':
      return <DiaryCarousel content={item.block ?? {}} style={styles.spaced} />;
    case 'blockpdf':
      return (
        <DiaryPdfBlock
          pdfBlock={item.block ?? {}}
          theme={props.theme}
          onPress={props.onOpenPdf}
          style={styles.spaced}
        />
      );
    case 'rate':
      return (
        <DiaryRate
          identifier={props.identifier}
          rate={props.rate}
          comment={props.comment}
          onRate={props.onRate}
          onComment={props.onComment}
          style={styles.spaced}
        />
      );
    case 'psychologist-chat':
      return (
        <View style={[styles.chat, styles.spaced]} testID="diary-chat-offer">
          <QLText text="app.diary.psychologist.chat.title" style={[TextStyles.normal, TextStyles.bold]} />
          <QLText text="app.diary.psychologist.chat.text" style={[TextStyles.normal, styles.chatText]} />
          <QLButton
            type={PRIMARY}
            text="app.diary.psychologist.chat.button"
            onPress={props.onOpenChat}
            style={styles.chatButton}
          />
        </View>
      );
    // The order of these tests matters. A recent load shows the spinner; one that isRecent refuses
    // at 2 minutes, say from 5 minutes ago, falls through to the error with its reload button, so
    // a stalled fetch does not spin forever. The same goes for a load without a fetch date.
    case 'status':
      if (item.code === LOADING && item.fetchDate && isRecent(item.fetchDate, 2, 'minutes')) {
        return <ActivityIndicator size="small" color={Colors.primary} style={styles.spinner} testID="diary-loading" />;
      }
      // Tested before the plain failure, which would otherwise offer a reload for a diary that is
      // gone. This view offers the way back instead.
      if (item.unavailable) {
        return <ContentUnavailable onBack={props.onBack} style={styles.spaced} testID="diary-unavailable" />;
      }
      if (item.code === LOADING || item.code === 'FAILURE') {
        return <NetworkError onReload={props.onReload} style={styles.spaced} testID="diary-network-error" />;
      }
      return null;
    // A row of a type without a case above is skipped instead of breaking the list.
    default:
      return null;
  }
}

function DiaryContentList(props: DiaryContentProps) {
  const { items, footerHeight = 0, onEndOfContent, style } = props;
  // The last state reported. It starts as false, so the first report the parent can get is that
  // the end is in view.
  const atEnd = useRef(false);
  // The measures arrive through different events, so each handler replaces what it knows and keeps
  // the rest. A ref holds them because scrolling should not cause a render each time.
  const sizes = useRef({ visible: 0, offset: 0, content: 0 });
  // One test for every way the end can come into view: a scroll, the first layout, or content that grows or shrinks.
  const check = useCallback(() => {
    const { visible, offset, content } = sizes.current;
    // Until both heights are known the test below would pass by accident: 0 + 0 is at least 0 -
    // 90, and an unmeasured list would be reported as read to its end.
    if (visible === 0 || content === 0) return;
    // With content 2000 high and 700 visible, the end is reached at an offset of 1210, since 700 +
    // 1210 = 1910 = 2000 - 90. Content that fits on the screen is at its end without any scroll.
    const isEnd = visible + offset >= content - END_MARGIN;
    if (isEnd !== atEnd.current) {
      atEnd.current = isEnd;
      onEndOfContent(isEnd);
    }
  }, [onEndOfContent]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    try {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      sizes.current = { visible: layoutMeasurement.height, offset: contentOffset.y, content: contentSize.height };
      check();
    } catch {
      // A scroll event that cannot be read changes nothing.
    }
  };
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <FlatList
        testID="diary-content"
        style={style}
        data={items}
        keyExtractor={(_item, index) => `diary-element-${index}`}
        renderItem={({ item }) => <Item item={item} props={props} />}
        ListHeaderComponent={<View style={styles.header} />}
        ListFooterComponent={<View style={{ height: footerHeight + 24 }} />}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event: LayoutChangeEvent) => {
          // Covers a list too short to scroll, and a visible height that changes, for example when
          // the keyboard opens.
          sizes.current = { ...sizes.current, visible: event.nativeEvent.layout.height };
          check();
        }}
        onContentSizeChange={(_width, height) => {
          // Rows that load or grow can push the end out of view again, in which case the parent is
          // told false and hides its card.
          sizes.current = { ...sizes.current, content: height };
          check();
        }}
        keyboardShouldPersistTaps="handled"
      />
    </KeyboardAvoidingView>
  );
}

/** The diary's items in priority order, telling the reader when its end comes into view or leaves it. */
export const DiaryContent = withErrorCaught(true)(DiaryContentList);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 24 },
  bold: { marginHorizontal: 24 },
  spaced: { marginTop: 32 },
  spinner: { marginTop: 48 },
  chat: { backgroundColor: Colors.cream, marginHorizontal: 16, padding: 16, borderRadius: 8, alignItems: 'center' },
  chatText: { textAlign: 'center', marginTop: 8 },
  chatButton: { width: 220, marginTop: 16 },
});
