/*
 * Shows the programs handed over by the parent, in the order received, and leaves out the disabled
 * one. A press on a card comes back as the whole program; it is recorded as an analytics event and
 * then passed to the parent's callback by its key. The component keeps no state of its own.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { trackEvent } from '../../../analytics';
import { Colors, TextStyles } from '../../../theme';
import { getPaddingScrollHeight } from '../../../utils/layout';
import type { ListedProgram, ProgramsResult } from './programOrder';
import { ProgramItem } from './ProgramItem';

export interface ProgramListProps {
  programs?: ProgramsResult | null;
  /**
   * Not used for the display: it is handed back unchanged with onContinueProgram.
   */
  isBurnoutCheckupDone: boolean;
  showHeader?: boolean;
  /**
   * The key of a program to leave out; when undefined, nothing is left out.
   */
  disabledProgram?: string;
  onContinueProgram: (key: string, isBurnoutCheckupDone: boolean) => void;
  onDisplayLogbook: (key: string, title?: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The programs, each with its start or continue button and, once started, its results history. */
export function ProgramList({
  programs,
  isBurnoutCheckupDone,
  showHeader = true,
  disabledProgram,
  onContinueProgram,
  onDisplayLogbook,
  style,
}: ProgramListProps) {
  const intl = useIntl();
  // Memoized because the cards are: a new function on each render would redraw every one of them.
  // It changes only with the callback or the burnout flag, so a press always carries the current
  // flag.
  const proceed = useCallback(
    (program: ListedProgram) => {
      trackEvent('program_list_continue', { program: program.key });
      onContinueProgram(program.key, isBurnoutCheckupDone);
    },
    [onContinueProgram, isBurnoutCheckupDone],
  );
  const logbook = useCallback(
    (program: ListedProgram) => {
      trackEvent('program_list_logbook', { program: program.key });
      onDisplayLogbook(program.key, program.title);
    },
    [onDisplayLogbook],
  );
  // The array check covers absent programs and absent data alike, and gives an empty list. The
  // status isn't consulted, so data already held stays visible during a request. With A, B, C and
  // "A" disabled, B and C remain.
  const listed = (Array.isArray(programs?.data) ? programs.data : []).filter(
    (program) => program.key !== disabledProgram,
  );
  // The empty view at the end adds 32 to the common scroll padding, so the last card can be
  // scrolled clear of the bottom edge.
  return (
    <ScrollView testID="program-list" style={[styles.list, style]}>
      {showHeader ? (
        <View style={styles.header}>
          <Text style={[TextStyles.normal, styles.center]}>
            {intl.formatMessage({ id: 'app.programs.list.header.1' })}
          </Text>
          <Text style={[TextStyles.normal, TextStyles.bold, styles.center]}>
            {intl.formatMessage({ id: 'app.programs.list.header.2' })}
          </Text>
        </View>
      ) : null}
      {listed.map((program) => (
        <ProgramItem key={program.key} program={program} onContinue={proceed} onLogbook={logbook} />
      ))}
      <View style={{ height: getPaddingScrollHeight() + 32 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.programListing },
  header: { paddingHorizontal: 24, paddingTop: 24, gap: 8 },
  center: { textAlign: 'center' },
});
