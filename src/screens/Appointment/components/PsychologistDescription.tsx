import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { TextStyles } from '../../../theme';

// Until the shared HTML viewer draws it, the description shows as text: tags dropped, paragraphs kept apart.
const asText = (html: string) =>
  html
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\/\s*p\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\n{3,}/g, '\n\n')
    .trim();

/** What a psychologist does, as the service describes it. */
export function PsychologistDescription({ html }: { html: string }) {
  return <Text style={[TextStyles.normal, styles.text]}>{asText(html)}</Text>;
}

const styles = StyleSheet.create({
  text: { marginTop: 12 },
});
