/*
 * Draws one webinar in one of three states: a spinner while its record is awaited, the content
 * once there is one, or a message with ways out when there is none. Waiting is tested first, so
 * the spinner wins even over a webinar already given. The component keeps no state of its own:
 * going back, reloading and opening the document are left to callbacks. The opening is reported on
 * mount, whichever state is shown then, while playing the video and opening the document send
 * analytics events with the title.
 */
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIntl } from 'react-intl';

import { trackEvent } from '../../analytics';
import { MAIN, QLButton, SECONDARY } from '../../components/controls/QLButton';
import { QLText } from '../../components/controls/QLText';
import { CHAT_BUBBLE_FOOTER_PADDING } from '../../components/views/ChatBubble';
import { HTMLViewer, htmlStyles } from '../../components/views/html';
import { linkKind } from '../../services/links';
import type { WebinarInfo } from '../../state/portal/types';
import { BUTTON_MAIN_STANDARD_WIDTH, Colors, TextStyles } from '../../theme';
import { withoutLineBreaks } from '../../state/portal/webinarOrder';
import { WebinarVideo } from './components/WebinarVideo';

export interface WebinarViewProps {
  /** The webinar's identifier: its uuid, or the identifier text of the link that opened it. */
  identifier?: string;
  /**
   * Null or undefined with `waiting` false leads to the unavailable panel, so a caller still
   * expecting a record must set `waiting`.
   */
  webinar?: WebinarInfo | null;
  /** The record of a link is still on its way. */
  waiting?: boolean;
  /**
   * Handed down to the video, which needs it to change this screen's top bar and orientation.
   */
  componentId?: string;
  /**
   * Gets the file record as it came, so `url` may be missing; the container checks the link before
   * it shows the document.
   */
  onDisplayPdf: (file: { url?: string }) => void;
  onOpen: (identifier: string) => void;
  /** Leaves the screen: the way back from a webinar that could not be shown. */
  onBack?: () => void;
  /** Asks for the record of the link again. */
  onReload?: () => void;
}

const TAG_STYLES = htmlStyles();
/**
 * Side of a speaker's photo; the style halves it for the corner radius, 60 giving 30, which turns
 * the square into a circle.
 */
const PHOTO = 60;

/** A webinar: its replay, its description, its summary document and its speakers. */
export function WebinarView({
  identifier,
  webinar,
  waiting = false,
  componentId,
  onDisplayPdf,
  onOpen,
  onBack,
  onReload,
}: WebinarViewProps) {
  const intl = useIntl();
  // With no dependencies, a record arriving later or a new `onOpen` does not count as another
  // opening.
  useEffect(() => {
    if (identifier) onOpen(identifier);
    // One report per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const title = webinar?.title;
  // A new title gives a new callback, yet the player keeps its own mark of the first play, so the
  // event is not sent twice.
  const onPlay = useCallback(() => trackEvent('webinar_video_play', { title }), [title]);
  const openFile = useCallback(() => {
    if (!webinar?.file) return;
    trackEvent('webinar_attachment_open', { title });
    onDisplayPdf(webinar.file);
  }, [webinar?.file, title, onDisplayPdf]);
  // The recording's address comes from the service: only a web address is handed to the player.
  const playable = !!webinar?.video && linkKind(webinar.video.url) === 'web';
  // Anything but an array counts as no speakers, and empty entries are dropped because the rows
  // read `speaker.name` directly. For example `[null, { name: 'A' }]` leaves one speaker, so the
  // heading gets a count of 1 and the row's index is 0.
  const speakers = Array.isArray(webinar?.speakers) ? webinar.speakers.filter(Boolean) : [];

  // The video sits outside the scroll view, so it stays in place while the text moves. An address
  // that is not playable removes the video alone; title, description, document and speakers still
  // show. The spacer at the end lets the last speaker scroll clear of the chat bubble.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen} testID="webinar-screen">
      <View style={styles.headerLine} />
      {waiting ? (
        <View style={styles.waiting} testID="webinar-waiting">
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      ) : webinar ? (
        <>
          {playable && webinar.video ? (
            <WebinarVideo componentId={componentId} source={webinar.video} onPlay={onPlay} />
          ) : null}
          <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.content}>
            <Text style={TextStyles.title} testID="webinar-title">
              {webinar.title ?? ''}
            </Text>
            {webinar.description ? (
              <HTMLViewer html={withoutLineBreaks(webinar.description)} tagsStyles={TAG_STYLES} style={styles.block} />
            ) : null}
            {webinar.file ? (
              <QLButton
                type={MAIN}
                text="app.wellness.webinar.review"
                onPress={openFile}
                style={styles.button}
                testID="webinar-file"
              />
            ) : null}
            {speakers.length > 0 ? (
              <View style={styles.block}>
                <Text style={[TextStyles.header, TextStyles.bold]}>
                  {intl.formatMessage({ id: 'app.wellness.webinar.speaker.title' }, { count: speakers.length })}
                </Text>
                {speakers.map((speaker, index) => (
                  <View
                    key={`${speaker.name ?? ''}-${index}`}
                    style={styles.speaker}
                    testID={`webinar-speaker-${index}`}
                  >
                    {speaker.photo?.url ? <Image source={{ uri: speaker.photo.url }} style={styles.photo} /> : null}
                    <View style={styles.speakerTexts}>
                      <Text style={[TextStyles.normal, TextStyles.bold]}>{speaker.name ?? ''}</Text>
                      {speaker.description ? <Text style={TextStyles.label}>{speaker.description}</Text> : null}
                    </View>
                  </View>
                ))}
              </View>
            ) : null}
            <View style={{ height: CHAT_BUBBLE_FOOTER_PADDING }} />
          </ScrollView>
        </>
      ) : (
        // Whether the service no longer has it or could not be reached is not known here: the view blames neither,
        // and offers to try again as well as the way back.
        <View style={styles.unavailable} testID="webinar-unavailable">
          <QLText
            testID="webinar-unavailable-title"
            text="app.wellness.webinar.failed.title"
            style={[TextStyles.highlight, TextStyles.bold, TextStyles.center]}
          />
          <QLText text="app.wellness.webinar.failed.text" style={[TextStyles.center, styles.failedText]} />
          {onReload ? (
            <QLButton
              testID="webinar-unavailable-retry"
              text="app.common.action.retry"
              onPress={onReload}
              style={styles.button}
            />
          ) : null}
          {onBack ? (
            <QLButton
              testID="webinar-unavailable-back"
              type={SECONDARY}
              text="app.content.unavailable.back"
              onPress={onBack}
              style={styles.button}
            />
          ) : null}
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * `speakerTexts` takes the width the photo leaves, so long descriptions wrap inside the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headerLine: { height: 1, backgroundColor: Colors.separator },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  failedText: { marginTop: 8 },
  content: { padding: 16 },
  block: { marginTop: 16 },
  button: { alignSelf: 'center', width: BUTTON_MAIN_STANDARD_WIDTH, marginTop: 24 },
  speaker: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, marginRight: 12, backgroundColor: Colors.cream },
  speakerTexts: { flex: 1 },
});
