import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { QLButton } from '../../../components/controls/QLButton';
import { QLText } from '../../../components/controls/QLText';
import { HTMLViewer, htmlStyles } from '../../../components/views/html';
import { withErrorCaught } from '../../../hoc/withErrorCaught';
import { isMessagesLink } from '../../../navigation/deepLinks';
import { linkOpensSomething } from '../homeFeatures';
import { DEEPLINK_FEATURE } from '../../../state/community/constants';
import type { ActionFeedAction, ActionFeedEntry } from '../../../state/community/types';
import { Colors, Elevation, LABEL_FONT_SIZE, TextStyles } from '../../../theme';
import { isWorkingHours } from '../../../utils/date';
import { ARROW_PICTURE, homePicture } from '../images';
import { ProgressCircle } from './ProgressCircle';
import { useStackedCards } from './stacked';

const TAGS_STYLES = htmlStyles();

export type ActionPress = (action: ActionFeedAction, entry: ActionFeedEntry) => void;

/**
 * The actions a card offers now: each needs a feature, and a link action a URL that opens something (a page of
 * the app the router knows, or one outside it); a chat link is offered only in a build with the chat service and
 * while the psychologists answer.
 */
export function validActions(entry: ActionFeedEntry, workingHours = isWorkingHours()): ActionFeedAction[] {
  const actions = Array.isArray(entry.actions) ? entry.actions : [];
  return actions.filter((action) => {
    if (!action || typeof action.feature !== 'string' || action.feature === '') return false;
    if (action.feature !== DEEPLINK_FEATURE) return true;
    const url = action.bundle?.url;
    if (!linkOpensSomething(url)) return false;
    return !isMessagesLink(url) || workingHours;
  });
}

interface ItemProps {
  data: ActionFeedEntry;
  onPress: ActionPress;
  last?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function ActionFeedItemBase({ data, onPress, last = false, style, testID }: ItemProps) {
  const actions = validActions(data);
  const single = actions.length === 1 ? actions[0] : null;
  const pressSingle = useCallback(() => {
    if (single) onPress(single, data);
  }, [single, onPress, data]);
  const content = (data.content ?? {}) as { image?: unknown; percent?: number };
  const picture = homePicture(content.image);
  const text = typeof data.text === 'string' ? data.text : '';
  // Narrow or at a large text size, the picture goes above: the title and text keep the card's whole width.
  const stack = useStackedCards();
  const lead = (
    <>
      {picture ? <Image source={picture} style={styles.image} resizeMode="contain" /> : null}
      {typeof content.percent === 'number' ? (
        <View style={styles.percent}>
          <ProgressCircle percent={content.percent} radius={20} border={4} fontSize={LABEL_FONT_SIZE} />
        </View>
      ) : null}
    </>
  );
  const body = (
    <View style={[styles.body, stack ? styles.stacked : null]}>
      {stack && (picture || typeof content.percent === 'number') ? <View style={styles.lead}>{lead}</View> : lead}
      <View style={styles.texts}>
        {data.title ? <QLText testID={testID && `${testID}-title`} text={data.title} style={TextStyles.bold} /> : null}
        {text.includes('<p') ? (
          <HTMLViewer html={text} tagsStyles={TAGS_STYLES} />
        ) : (
          <QLText text={text} style={[TextStyles.normal, styles.label]} />
        )}
      </View>
      {single ? <Image testID={testID && `${testID}-arrow`} source={ARROW_PICTURE} style={styles.arrow} /> : null}
    </View>
  );
  return (
    <View testID={testID} style={[styles.entry, last ? null : styles.separated, style]}>
      {single ? (
        <Pressable
          testID={testID && `${testID}-press`}
          // Named by its title and text, as shown.
          accessibilityRole="button"
          onPress={pressSingle}
        >
          {body}
        </Pressable>
      ) : (
        body
      )}
      {actions.length > 1 ? (
        <View style={styles.buttons}>
          {actions.map((action, index) => (
            <QLButton
              key={`action-${index}`}
              testID={testID && `${testID}-action-${index}`}
              message={action.text}
              text={action.text ? undefined : 'app.common.action.read'}
              onPress={() => onPress(action, data)}
              style={styles.button}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One card of a feed; a card that fails to draw leaves only its own place empty. */
export const ActionFeedItem = withErrorCaught(false)(ActionFeedItemBase);

interface FeedProps {
  data: ActionFeedEntry[];
  onPress: ActionPress;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Company campaigns and other action cards, one after the other on one cream card. */
export function ActionFeed({ data, onPress, style, testID }: FeedProps) {
  return (
    <View testID={testID} style={[styles.feed, style]}>
      {data.map((entry, index) => (
        <ActionFeedItem
          key={`feed-${index}`}
          testID={testID && `${testID}-${index}`}
          data={entry}
          onPress={onPress}
          last={index === data.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  feed: {
    backgroundColor: Colors.cream,
    borderRadius: 8,
    ...Elevation.card,
  },
  entry: { minHeight: 80, justifyContent: 'center' },
  separated: { borderBottomWidth: 1, borderBottomColor: Colors.separator },
  body: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, minHeight: 80 },
  stacked: { flexWrap: 'wrap' },
  // A line of its own: the texts and the arrow share the next one.
  lead: { flexBasis: '100%', flexDirection: 'row', gap: 12 },
  image: { width: 50, height: 50 },
  percent: { minWidth: 50, alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: LABEL_FONT_SIZE },
  arrow: { width: 12, height: 12, tintColor: Colors.primary, transform: [{ scaleX: -1 }] },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  button: { flexShrink: 1 },
});
