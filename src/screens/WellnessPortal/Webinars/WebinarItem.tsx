/*
 * Draws one webinar of a list: its title, its date, a short text and at most one button. The
 * button depends on what the webinar offers: a replay first, then registration, then a screen with
 * more detail. The replay and detail buttons share one callback and registration has its own. Both
 * give the whole webinar back to the parent, which does the navigation.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { MAIN, QLButton, SECONDARY } from '../../../components/controls/QLButton';
import { HTMLViewer, htmlStyles } from '../../../components/views/html';
import { isOpenableLink } from '../../../services/links';
import type { WebinarInfo } from '../../../state/portal/types';
import { BUTTON_MAIN_STANDARD_WIDTH, Colors, TextStyles } from '../../../theme';
import { withoutLineBreaks } from '../../../state/portal/webinarOrder';

/**
 * The callbacks receive the webinar, so a parent can give the same two functions to each row
 * instead of a new closure per row, which would defeat the memo below.
 */
export interface WebinarItemProps {
  webinar: WebinarInfo;
  onDisplayWebinar: (webinar: WebinarInfo) => void;
  onSubscribeWebinar: (webinar: WebinarInfo) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Built once when the module loads, so the HTML viewer gets the same object at each render.
 */
const TAG_STYLES = htmlStyles();

/** Whether the webinar's own screen has something to show beyond the list's lines: a document, a text, speakers. */
export const hasDetail = (webinar: WebinarInfo): boolean =>
  !!webinar.file?.url ||
  (typeof webinar.description === 'string' && webinar.description.trim() !== '') ||
  (Array.isArray(webinar.speakers) && webinar.speakers.length > 0);

function WebinarItemBase({ webinar, onDisplayWebinar, onSubscribeWebinar, style }: WebinarItemProps) {
  const intl = useIntl();
  // A missing date gives null, and a text that cannot be parsed gives a Date whose time is NaN.
  // Both end with dateText null, and the date line is left out.
  const date = typeof webinar.date === 'string' ? new Date(webinar.date) : null;
  const dateText =
    date && !Number.isNaN(date.getTime())
      ? intl.formatDate(date, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })
      : null;
  const display = useCallback(() => onDisplayWebinar(webinar), [onDisplayWebinar, webinar]);
  const subscribe = useCallback(() => onSubscribeWebinar(webinar), [onSubscribeWebinar, webinar]);
  // The order of the button tests matters: a webinar with both a video and a registration link
  // shows only the replay, and one with a link and a document shows only the registration. With
  // none of the three there is no button.
  return (
    <View style={[styles.item, style]} testID={`webinar-item-${webinar.uuid}`}>
      <Text style={[TextStyles.header, TextStyles.bold]}>{webinar.title ?? ''}</Text>
      {dateText ? (
        <Text style={[TextStyles.normal, TextStyles.bold, TextStyles.grey, styles.date]}>{dateText}</Text>
      ) : null}
      {/* The list shows the short text; the screen shows the whole description. */}
      {webinar.description ? (
        <HTMLViewer html={withoutLineBreaks(webinar.short_description)} tagsStyles={TAG_STYLES} style={styles.text} />
      ) : null}
      {webinar.video ? (
        <QLButton
          type={SECONDARY}
          text="app.common.action.watch.replay"
          onPress={display}
          style={styles.button}
          testID={`webinar-replay-${webinar.uuid}`}
        />
      ) : isOpenableLink(webinar.link) ? (
        // Registration is the webinar's page: without one, a button would lead nowhere.
        <QLButton
          type={MAIN}
          text="app.common.action.subscribe"
          onPress={subscribe}
          style={styles.button}
          testID={`webinar-subscribe-${webinar.uuid}`}
        />
      ) : hasDetail(webinar) ? (
        // Neither a replay nor a registration page, but a document or a text to read: its screen opens.
        <QLButton
          type={SECONDARY}
          text="app.common.action.see.detail"
          onPress={display}
          style={styles.button}
          testID={`webinar-detail-${webinar.uuid}`}
        />
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison holds only while the parent keeps the webinar object, the callbacks and
 * the style the same between renders.
 */
export const WebinarItem = memo(WebinarItemBase);

/**
 * The margin above each item makes the gap between rows; the space after the last one comes from
 * the list's footer.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: Colors.white, padding: 16, marginTop: 16 },
  date: { marginTop: 4 },
  text: { marginTop: 8 },
  button: { alignSelf: 'center', minWidth: BUTTON_MAIN_STANDARD_WIDTH, marginTop: 16 },
});
