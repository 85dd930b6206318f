/*
 * Lays out the reader for one diary: top bar, audio control, scrolling rows, and a card for the
 * next diary that slides up from below. The diary comes in through props and user actions go out
 * through callbacks; the view itself keeps the card's visibility and height and a one-time fetch
 * flag. DiaryContent reports when the end comes into view or leaves it, and that report drives
 * both the card and onScrollToBottom. An incomplete diary has no card and ignores those reports.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { trackEvent } from '../../analytics';
import { NAV_COMPONENT_DIARY } from '../../navigation/constants';
import { MediaAudioControl } from '../../components/audio';
import { hiddenProps } from '../../components/audio/hiddenProps';
import { FEATURES } from '../../config/features';
import { DiaryListItem } from '../../components/diary/DiaryListItem';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { diaryToMediaAudio } from '../../services/audio';
import type { MediaAudioTrack } from '../../state/media/types';
import type { DiaryOpening } from '../../state/diaries/opening';
import { isCompleteDiary } from '../../state/diaries/sort';
import type { DiarySheet, DiaryWithHistory } from '../../state/diaries/types';
import type { PartnerInfo } from '../../state/partners';
import { Colors, Elevation } from '../../theme';
import { isWorkingHours } from '../../utils/date';
import { DiaryContent } from './components/DiaryContent';
import { DiaryTopBar } from './components/DiaryTopBar';
import { isUnavailableDiary, readerItems } from './readerItems';

/** The height of a shop row, and of the reader's next-diary card. */
export const COLLAPSE_FOOTER_HEIGHT = 130;

export interface DiaryViewProps {
  /**
   * Its uuid is taken as present: it becomes the identifier given to the fetch, rate and comment
   * callbacks.
   */
  data: DiaryWithHistory;
  /**
   * Order matters: the first entry becomes the next-diary card, and those with audio form the
   * playlist in this same order.
   */
  recommendations: DiaryWithHistory[];
  partner?: PartnerInfo;
  componentId?: string;
  onFetchDiary: (identifier: string) => void;
  onRate: (identifier: string, rate: number) => void;
  onComment: (identifier: string, comment: string) => void;
  onDisplayDiary: (diary: DiaryOpening) => void;
  onOpenChat: () => void;
  onOpenPdf: (url: string) => void;
  onBack: () => void;
  onScrollToBottom: () => void;
}

/** The reader: its bar, the audio control, the diary's rows, and the next diary once the end is reached. */
export function DiaryView(props: DiaryViewProps) {
  const { data, recommendations, partner, componentId, onFetchDiary, onScrollToBottom, onDisplayDiary } = props;
  const complete = isCompleteDiary(data);
  const identifier = data.uuid as string;

  // Cleared on the effect's first run, whatever the code, so this effect fetches at most once per
  // mount. If that fetch fails, the changed code runs the effect again but it stops at the flag,
  // which prevents a loop; a retry then goes through onReload.
  const fetchOnMount = useRef(true);
  useEffect(() => {
    if (!fetchOnMount.current) return;
    fetchOnMount.current = false;
    if (data.code === 'SUCCESS' && !complete) onFetchDiary(identifier);
  }, [data.code, complete, identifier, onFetchDiary]);

  const next = complete ? recommendations[0] : undefined;
  const [footerVisible, setFooterVisible] = useState(false);
  // 130 high, or as high as its card at a large text size, so that nothing of the card is cut.
  const [footerHeight, setFooterHeight] = useState(COLLAPSE_FOOTER_HEIGHT);
  // Progress of the card from 0 to 1, held in a ref so that renders keep the same value. At 0 the
  // card sits wholly under the bottom edge; at 1 it has moved up by its own height, for example
  // 130, and rests on the edge. Moving it by translateY lets the native driver run the animation,
  // which it could not do for bottom or height.
  const footer = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(footer, {
      toValue: footerVisible ? 1 : 0,
      duration: 800,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [footer, footerVisible]);
  const onEndOfContent = useCallback(
    (isEnd: boolean) => {
      // A lone status row is short enough to count as the end, so without this guard a diary still
      // loading would be reported as scrolled to its bottom.
      if (!complete) return;
      setFooterVisible(isEnd);
      // Leaving the end hides the card but reports nothing to the parent.
      if (isEnd) onScrollToBottom();
    },
    [complete, onScrollToBottom],
  );

  // A diary the service no longer has is not offered for listening either: its reading went with it.
  const unavailable = data.code === 'FAILURE' && isUnavailableDiary(data.error);
  // Recommendations that give no track are dropped, so the playlist can be shorter than the list
  // or empty.
  const playlist = recommendations
    .map((diary) => diaryToMediaAudio(diary as DiarySheet))
    .filter((track): track is MediaAudioTrack => !!track);
  return (
    <View style={styles.screen} testID={`screen-${NAV_COMPONENT_DIARY}`}>
      <DiaryTopBar title={data.title} theme={data.theme} onBack={props.onBack} componentId={componentId} />
      <MediaAudioControl
        inputAudio={unavailable ? undefined : (diaryToMediaAudio(data as DiarySheet) ?? undefined)}
        nextPlaylist={playlist}
        activeLink={false}
      />
      <DiaryContent
        items={readerItems(data, partner, FEATURES.INTERCOM && isWorkingHours())}
        identifier={identifier}
        theme={data.theme}
        rate={data.history?.rate ?? 0}
        comment={data.history?.comment ?? ''}
        onRate={props.onRate}
        onComment={props.onComment}
        onReload={() => onFetchDiary(identifier)}
        onBack={props.onBack}
        onOpenPdf={props.onOpenPdf}
        onOpenChat={props.onOpenChat}
        footerHeight={next ? footerHeight : 0}
        onEndOfContent={onEndOfContent}
      />
      {next ? (
        <Animated.View
          style={[
            styles.footer,
            {
              height: footerHeight,
              bottom: -footerHeight,
              transform: [{ translateY: footer.interpolate({ inputRange: [0, 1], outputRange: [0, -footerHeight] }) }],
            },
          ]}
          testID="diary-next"
          // Below the screen until the end is reached: out of the screen reader's reach and of the focus order.
          {...hiddenProps(!footerVisible)}
        >
          <DiaryListItem
            content={next}
            last
            focusable={footerVisible}
            onHeight={(height) => setFooterHeight(Math.max(COLLAPSE_FOOTER_HEIGHT, Math.ceil(height)))}
            onPress={(diary) => {
              // Logs the diary being opened next, not the one on screen.
              trackEvent('diary_press_diary', { diary: diary.identifier });
              onDisplayDiary(diary);
            }}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The footer's bottom and height are defaults that the inline style overrides with the measured
 * height. The screen's hidden overflow keeps the card out of sight while it is parked below the
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -COLLAPSE_FOOTER_HEIGHT,
    height: COLLAPSE_FOOTER_HEIGHT,
    backgroundColor: Colors.white,
    ...Elevation.bottomBar,
  },
});
