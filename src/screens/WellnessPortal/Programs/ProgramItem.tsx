/*
 * Draws one program as a card that can be pressed as a whole, with its buttons underneath. The
 * started flag decides the main button's label and whether the logbook button is there. Presses go
 * back to the parent with the whole program object, so one pair of handlers can serve a full list
 * of cards.
 */
import React, { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MAIN, QLButton, SECONDARY } from '../../../components/controls/QLButton';
import { removeTags } from '../../../components/views/html';
import { BUTTON_MAIN_STANDARD_WIDTH, Colors, Elevation, TextStyles } from '../../../theme';
import type { ListedProgram } from './programOrder';

export interface ProgramItemProps {
  program: ListedProgram;
  /**
   * Called for a first start as well as for a continuation, from the card and from its main button
   * alike.
   */
  onContinue: (program: ListedProgram) => void;
  onLogbook: (program: ListedProgram) => void;
}

/**
 * The picture needs a non-empty url, and a missing title or description becomes an empty text. The
 * description goes through removeTags because a native Text would show HTML tags as they are
 * written.
 */
function ProgramItemBase({ program, onContinue, onLogbook }: ProgramItemProps) {
  // Binds the program here, so that the parent receives it instead of the press event.
  const proceed = useCallback(() => onContinue(program), [onContinue, program]);
  const logbook = useCallback(() => onLogbook(program), [onLogbook, program]);
  return (
    <Pressable
      testID={`program-${program.key}`}
      accessibilityRole="button"
      accessibilityLabel={program.title}
      onPress={proceed}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        {program.image?.url ? (
          <Image
            source={{ uri: program.image.url, priority: 'high' } as { uri: string }}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={[TextStyles.normal, TextStyles.bold]}>{program.title ?? ''}</Text>
          <Text style={[TextStyles.label, styles.description]}>{removeTags(program.description ?? '')}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <QLButton
          type={MAIN}
          text={program.started ? 'app.common.action.continue' : 'app.common.action.start'}
          onPress={proceed}
          style={styles.button}
          testID={`program-continue-${program.key}`}
        />
        {program.started ? (
          <QLButton
            type={SECONDARY}
            text="app.programs.list.logbook"
            onPress={logbook}
            style={styles.button}
            testID={`program-logbook-${program.key}`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a card is drawn again when the program object or a handler is a new
 * one. A parent that rebuilds its handlers on each render would lose the benefit.
 */
export const ProgramItem = memo(ProgramItemBase);

/**
 * Two buttons share the row equally through flex: 1. A single one stops at its maxWidth and is
 * centred by the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.cream,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    ...Elevation.card,
  },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 80, height: 60, marginRight: 12 },
  texts: { flex: 1 },
  description: { marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 16 },
  button: { flex: 1, maxWidth: BUTTON_MAIN_STANDARD_WIDTH },
});
