import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MAIN, QLButton } from '../../../components/controls/QLButton';
import { tabStopProps } from '../../../components/controls/tabStop';
import { HTMLViewer, htmlStyles } from '../../../components/views/html';
import type { DiaryTheme } from '../../../state/diaries/types';
import { readableBackground } from '../../../utils/contrast';
import { Colors, Elevation } from '../../../theme';

export interface DiaryPdfContent {
  type?: string;
  html?: string;
  title?: string;
  file?: { url?: string } | null;
}

export interface DiaryPdfBlockProps {
  pdfBlock: DiaryPdfContent;
  theme?: DiaryTheme | null;
  onPress: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A card that opens a PDF document. Without a document it offers nothing to press. */
export function DiaryPdfBlock({ pdfBlock, theme, onPress, style }: DiaryPdfBlockProps) {
  const url = typeof pdfBlock.file?.url === 'string' && pdfBlock.file.url ? pdfBlock.file.url : undefined;
  const html = typeof pdfBlock.html === 'string' ? pdfBlock.html.trim() : '';
  if (!html && !url) return null;
  const open = url ? () => onPress(url) : undefined;
  // With its own button, the card is pressed by pointer only: the button is the one control a keyboard or a screen
  // reader meets (a control inside another is announced twice and confuses both).
  const ownButton = !!open && !!pdfBlock.title;
  return (
    <Pressable
      onPress={open}
      disabled={!open}
      accessibilityRole={open && !ownButton ? 'button' : undefined}
      accessible={open && !ownButton ? true : false}
      {...tabStopProps(!!open && !ownButton)}
      style={[styles.card, { backgroundColor: readableBackground(theme?.color ?? Colors.primary) }, style]}
      testID="diary-pdf-block"
    >
      {html ? <HTMLViewer html={html} tagsStyles={htmlStyles('left', 'white')} /> : null}
      {open && pdfBlock.title ? (
        <QLButton type={MAIN} message={pdfBlock.title} onPress={open} style={styles.button} testID="diary-pdf-open" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 8,
    ...Elevation.raised,
  },
  button: { marginTop: 16 },
});
