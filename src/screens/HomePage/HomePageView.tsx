/*
 * Draws the home feed as a wrapping grid, with a header for the survey and the audio control. Each
 * feed element is turned into a block by renderItem according to its type, at a simple or double
 * width computed when the module loads. Presses come back from the blocks through three callbacks,
 * which add intl or record an analytics event, then hand over to the handlers in the props. The
 * screen itself opens nothing.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  ImageBackground,
  PixelRatio,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { ViewStyle } from 'react-native';
import type { IntlShape } from 'react-intl';

import { trackEvent } from '../../analytics';
import { MediaAudioControl } from '../../components/audio';
import { DiaryListItem } from '../../components/diary/DiaryListItem';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import {
  ACTION_FEED_ELEMENT,
  APPOINTMENT_ELEMENT,
  CHAT_BANNER,
  DIARY_ELEMENT,
  FEATURE_BUTTON,
  IMAGE_ELEMENT,
  PROMOTION_ELEMENT,
  REFERER_CAMPAIGN,
  TIPS_ELEMENT,
} from '../../state/community/constants';
import type { ActionFeedAction, ActionFeedEntry } from '../../state/community/types';
import type { DiaryOpening } from '../../state/diaries/opening';
import type { HomeElement, HomeFeed } from '../../state/home';
import type { UserInfo } from '../../state/user/types';
import { Colors, Elevation } from '../../theme';
import { ActionFeed } from './components/ActionFeed';
import { ChatBanner } from './components/ChatBanner';
import { FeatureButton } from './components/FeatureButton';
import type { FeatureBundle } from './components/FeatureButton';
import { NextAppointment } from './components/NextAppointment';
import { PromoterScoreContainer } from './components/PromoterScoreContainer';
import { PromotionWidget } from './components/PromotionWidget';
import { TipsWidget } from './components/TipsWidget';
import { DIARY_BACKGROUND, homePicture } from './images';

// Read once, when the screen's code loads: two simple blocks or one double block fill a row.
const WINDOW_WIDTH = Dimensions.get('window').width;
/** The narrowest window, in text-sized points, whose half still holds a word such as "professionnel". */
const TWO_COLUMNS_MIN_WIDTH = 320;

/**
 * Whether two simple blocks share a row: on a narrow window or with a large text size, a half-width tile would cut
 * its words, so each block takes the whole row.
 */
export const twoColumns = (width: number, fontScale: number): boolean =>
  width / Math.max(1, fontScale) >= TWO_COLUMNS_MIN_WIDTH;

/**
 * With the 8-point margins of styles.block, a double block and a pair of simple ones fill the same
 * width. On a window of 390, a double is 358 + 16 = 374, and a simple is 171 + 16 = 187, twice
 * which is 374. Changing 32, 24 or the margin alone breaks this alignment.
 */
export const DOUBLE_BLOCK = WINDOW_WIDTH - 32;
/**
 * A window of 390 with a font scale of 1.3 counts as 300, under the 320 needed, so a simple block
 * takes the double width of 358. Scales below 1 count as 1, so small text does not make a narrow
 * window pass for a wide one.
 */
export const SIMPLE_BLOCK = twoColumns(WINDOW_WIDTH, PixelRatio.getFontScale()) ? WINDOW_WIDTH / 2 - 24 : DOUBLE_BLOCK;
/**
 * Keeps the survey from stretching over a wide window, where it is centred instead.
 */
const SURVEY_MAX_WIDTH = 600;

export interface HomePageProps {
  authenticated: boolean;
  user?: UserInfo;
  home: HomeFeed;
  limitReached?: boolean;
  intl: IntlShape;
  /**
   * The bundle is undefined when a block has nothing to add to its feature; intl is passed along
   * for handlers that need to format a title.
   */
  onDisplayFeature: (feature: string, bundle: FeatureBundle | undefined, intl: IntlShape) => void;
  onDisplayDiary: (diary: DiaryOpening) => void;
}

const shadow: ViewStyle = {
  ...Elevation.card,
};

/** The signed-in user's first screen: the feed's blocks in a grid, the survey and the audio bar on top. */
export function HomePage({ user, home, intl, onDisplayFeature, onDisplayDiary }: HomePageProps) {
  // Kept in a ref so that redraws go on with the same value instead of restarting the entrance. On
  // Android it begins at its final value, so the screen is there at once, with no fade or slide.
  const fadeAnim = useRef(new Animated.Value(Platform.OS === 'android' ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(fadeAnim, { toValue: 1, duration: 800, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [fadeAnim]);

  const pressFeature = useCallback(
    (feature: string, bundle?: FeatureBundle) => onDisplayFeature(feature, bundle, intl),
    [onDisplayFeature, intl],
  );
  // Records the press before handing the action over, so the event is sent ahead of whatever the
  // handler opens. Entries from other referers are routed without this event.
  const pressAction = useCallback(
    (action: ActionFeedAction, entry: ActionFeedEntry) => {
      if (entry.referer === REFERER_CAMPAIGN) {
        // An action may come without a bundle; the event then has an undefined url.
        trackEvent('campaign_banner_press', { url: action.bundle?.url, title: entry.title });
      }
      onDisplayFeature(action.feature, action.bundle, intl);
    },
    [onDisplayFeature, intl],
  );
  const pressDiary = useCallback(
    (diary: DiaryOpening) => {
      trackEvent('diary_press_home', { diary: diary.identifier });
      onDisplayDiary(diary);
    },
    [onDisplayDiary],
  );

  const elements = home.elements;
  // Maps one feed element to its block. The index serves in the test ids, and depends on the
  // element's place in the feed.
  const renderItem = useCallback(
    (item: HomeElement, index: number) => {
      const testID = `home-element-${index}`;
      switch (item.type) {
        case FEATURE_BUTTON: {
          const data = item.data as { feature?: string; url?: string; color?: string; text?: string; image?: unknown };
          // The bundle is an object even when the element has no url, so the handler receives {
          // url: undefined } rather than undefined.
          return (
            <FeatureButton
              testID={`home-feature-${data.feature ?? index}`}
              feature={data.feature ?? ''}
              bundle={{ url: data.url }}
              color={data.color}
              text={data.text}
              image={homePicture(data.image)}
              onPress={pressFeature}
              style={[styles.block, styles.simple, shadow]}
            />
          );
        }
        case APPOINTMENT_ELEMENT:
          return (
            <NextAppointment
              testID="home-appointment"
              schedule={item.data}
              style={[styles.block, styles.double, styles.white]}
            />
          );
        case PROMOTION_ELEMENT:
          return (
            <PromotionWidget
              testID={`home-promotion-${index}`}
              data={item.data}
              onPress={pressFeature}
              style={[styles.block, styles.double, styles.white, shadow, styles.promotion]}
            />
          );
        case ACTION_FEED_ELEMENT:
          // The block is named after its first entry's priority; an empty list falls back to the
          // index.
          return (
            <ActionFeed
              testID={`home-feed-${item.data[0]?.priority ?? index}`}
              data={item.data}
              onPress={pressAction}
              style={[styles.block, styles.double]}
            />
          );
        case DIARY_ELEMENT:
          // Without a diary the whole block is left out, so no empty background takes up a row.
          if (!item.data) return null;
          // The background is tiled on iOS and stretched to cover elsewhere. The block's height is
          // fixed, hence the limit of five lines on the text.
          return (
            <ImageBackground
              testID="home-diary"
              source={DIARY_BACKGROUND}
              resizeMode={Platform.OS === 'ios' ? 'repeat' : 'cover'}
              style={[styles.block, styles.double, styles.white, shadow, styles.diary]}
              imageStyle={styles.radius}
            >
              <DiaryListItem content={item.data} last numberOfLines={5} onPress={pressDiary} testID="home-diary-item" />
            </ImageBackground>
          );
        case TIPS_ELEMENT:
          return (
            <TipsWidget
              testID={testID}
              tips={item.data}
              style={[styles.block, styles.double, styles.white, shadow, styles.tips]}
            />
          );
        // The picture is looked up first, because an image that homePicture cannot resolve must
        // leave no gap in the grid.
        case IMAGE_ELEMENT: {
          const picture = homePicture(item.data?.image);
          return picture ? <Image source={picture} resizeMode="contain" style={styles.picture} /> : null;
        }
        case CHAT_BANNER:
          return <ChatBanner />;
        // An element of an unknown type is skipped and the rest of the feed is still drawn.
        default:
          return null;
      }
    },
    [pressFeature, pressAction, pressDiary],
  );

  // The survey depends on the type, not on the value: a counter of 0 still shows it, while a
  // missing or null one does not.
  const counter = user?.ask_promoter_score_counter;
  const header = (
    <View style={styles.header}>
      {typeof counter === 'number' ? (
        // The survey greets the user as the rest of the app does: by the first name.
        <PromoterScoreContainer name={user?.first_name} counter={counter} style={styles.survey} />
      ) : null}
      <MediaAudioControl activeLink />
    </View>
  );

  // Tied to the same value as the opacity, so both end together: at 0 the screen sits 20 points
  // low, at 0.5 it is 10 points low, and at 1 it is in place.
  const slide = fadeAnim.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });

  // The feed is a few dozen blocks at most: a plain scroll view wraps them in rows, which a virtualised list cannot.
  // Keys change with the number of elements, so every block is built anew when the feed grows or shrinks.
  return (
    <Animated.View
      testID="screen-navigation.screen.Home"
      style={[styles.screen, { opacity: fadeAnim, transform: [{ translateY: slide }] }]}
    >
      <ScrollView
        testID="home-list"
        contentContainerStyle={styles.grid}
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        {header}
        {elements.map((item, index) => (
          <React.Fragment key={`${elements.length}${index}`}>{renderItem(item, index)}</React.Fragment>
        ))}
        <View style={styles.footer} />
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The grid wraps its children and centres each row, so a simple block left alone stands in the
 * middle. The header and footer are as wide as the window, which keeps each on a row of its own. A
 * picture's height follows its width: on a window of 390, 358 / 1.9 is about 188.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
  header: { width: WINDOW_WIDTH },
  survey: { maxWidth: SURVEY_MAX_WIDTH, width: '100%', alignSelf: 'center' },
  footer: { width: WINDOW_WIDTH, height: 16 },
  block: { margin: 8, borderRadius: 3 },
  simple: { width: SIMPLE_BLOCK },
  double: { width: DOUBLE_BLOCK },
  white: { backgroundColor: 'white' },
  promotion: { minHeight: 120 },
  diary: { height: 140, justifyContent: 'center', overflow: 'hidden' },
  radius: { borderRadius: 3 },
  tips: { height: 280 },
  picture: { width: DOUBLE_BLOCK, height: (WINDOW_WIDTH - 32) / 1.9, margin: 8 },
});
