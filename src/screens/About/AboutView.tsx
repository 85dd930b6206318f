/*
 * Draws the whole page as one scroll: the logo, two texts, then the expert tiles laid out row by
 * row from EXPERT_ROWS. It holds no state and opens no link itself. A pressed tile hands its
 * identifier to onExpertPress, and the caller decides what to open. The rows are a fixed module
 * list, which is why their index can serve as key.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { QLText } from '../../components/controls/QLText';
import { CHAT_BUBBLE_FOOTER_PADDING } from '../../components/views/ChatBubble/ChatBubbleView';
import { TouchableImageLabel } from '../../components/views/TouchableImageLabel';
import { NAV_COMPONENT_ABOUT } from '../../navigation/constants';
import { Colors, TextStyles } from '../../theme';
import { EXPERT_ROWS } from './experts';

// The coloured logo: the top bar's own is white, for the blue bar, and would not show on this white page.
const LOGO = require('../../utils/images/logo.png');
const PICTURE_DIAMETER = 100;

export interface AboutViewProps {
  /**
   * The type admits undefined, so a handler must cope with a press that names no expert.
   */
  onExpertPress: (identifier: string | undefined) => void;
}

/** The service and its scientific committee; each expert's tile opens the expert's profile. */
export function AboutView({ onExpertPress }: AboutViewProps) {
  // The empty view at the end reserves the chat bubble's footer height, so the last tile can be
  // scrolled clear of it.
  return (
    <ScrollView testID={`screen-${NAV_COMPONENT_ABOUT}`} style={styles.screen} contentContainerStyle={styles.content}>
      <Image
        testID="about-logo"
        source={LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Quillara"
        accessibilityIgnoresInvertColors
      />
      <QLText text="app.about.text" style={[TextStyles.normal, TextStyles.center, styles.text]} />
      <QLText text="app.about.psychologists" style={[TextStyles.highlight, TextStyles.bold, styles.committee]} />
      {EXPERT_ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((expert) => (
            <TouchableImageLabel
              key={expert.identifier}
              testID={`about-expert-${expert.identifier}`}
              identifier={expert.identifier}
              image={expert.picture}
              imageWidth={PICTURE_DIAMETER}
              text={expert.name}
              selected
              link={expert.link ?? null}
              onPress={onExpertPress}
              style={styles.tile}
            />
          ))}
        </View>
      ))}
      <View style={styles.footer} />
    </ScrollView>
  );
}

/**
 * Two tiles need 2 × (140 + 2 × 8) = 312 points, and the page's side padding adds 48, so a full
 * row fits from a width of 360.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  logo: { width: 153, height: 78, marginBottom: 24 },
  text: { marginBottom: 24 },
  committee: { marginBottom: 16, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  tile: { width: 140, marginHorizontal: 8 },
  footer: { height: CHAT_BUBBLE_FOOTER_PADDING },
});
