import React from 'react';
import { StyleSheet } from 'react-native';

import { HTMLViewer, htmlStyles } from '../../../components/views/html';
import { FONT_FAMILY, NORMAL_FONT_SIZE } from '../../../theme/typography';
import { Colors } from '../../../theme';

/** What a psychologist does, as the service describes it in HTML. */
export function PsychologistDescription({ html }: { html: string }) {
  return <HTMLViewer html={html} tagsStyles={htmlStyles()} baseStyle={BASE} style={styles.text} />;
}

// Text outside any paragraph keeps the app's face.
const BASE = { fontFamily: FONT_FAMILY, fontSize: NORMAL_FONT_SIZE, color: Colors.text };

const styles = StyleSheet.create({
  text: { marginTop: 12 },
});
