import React from 'react';
import { StyleSheet } from 'react-native';

import { HTMLViewer, htmlStyles } from '../../../components/views/html';

/** What a psychologist does, as the service describes it in HTML. */
export function PsychologistDescription({ html }: { html: string }) {
  return <HTMLViewer html={html} tagsStyles={htmlStyles()} style={styles.text} />;
}

const styles = StyleSheet.create({
  text: { marginTop: 12 },
});
