/*
 * Draws a fixed table of legal notices as a scrolling page. Each table row names the prop that
 * handles its press, and the screen looks that handler up and gives it to the row. What a press
 * opens is left to whoever supplies the props.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NAV_COMPONENT_TERMS } from '../../navigation/constants';
import { Colors } from '../../theme';
import { TermsEntry } from './components/TermsEntry';

export interface TermsScreenProps {
  onCGUPress: () => void;
  onCGSPress: () => void;
  onConfidentialityPress: () => void;
  onLegalPress: () => void;
}

/**
 * The const assertion keeps each press value as a literal prop name, which lets props[row.press]
 * type-check as a handler. A new row therefore needs a prop of the same name in TermsScreenProps.
 * Titles and texts are message keys.
 */
const ROWS = [
  {
    id: 'cgu',
    title: 'app.terms.cgu.title',
    text: 'app.terms.cgu.text',
    image: require('./images/ic-terms-cgu.png'),
    press: 'onCGUPress',
  },
  {
    id: 'cgs',
    title: 'app.terms.cgs.title',
    text: 'app.terms.cgs.text',
    image: require('./images/ic-terms-cgs.png'),
    press: 'onCGSPress',
  },
  {
    id: 'confidentiality',
    title: 'app.terms.confidentiality.title',
    text: 'app.terms.confidentiality.text',
    image: require('./images/ic-terms-confidentiality.png'),
    press: 'onConfidentialityPress',
  },
  {
    id: 'legal',
    title: 'app.terms.legal.title',
    text: 'app.terms.legal.text',
    image: require('./images/ic-terms-legal.png'),
    press: 'onLegalPress',
  },
] as const;

/** The legal notices: four rows, each opening one page of the public site. */
export function TermsScreen(props: TermsScreenProps) {
  // The last row is found by position: with four rows, index 3 gets last and draws no separator.
  // Rows can be added or reordered without touching this.
  return (
    <ScrollView testID={`screen-${NAV_COMPONENT_TERMS}`} style={styles.screen} bounces={false}>
      {ROWS.map((row, index) => (
        <TermsEntry
          key={row.id}
          testID={`terms-entry-${row.id}`}
          title={row.title}
          text={row.text}
          image={row.image}
          last={index === ROWS.length - 1}
          onPress={props[row.press]}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingTop: 8 },
});
