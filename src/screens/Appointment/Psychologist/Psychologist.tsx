import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { MAIN, QLButton } from '../../../components/controls/QLButton';
import { radioGroupKeyProps } from '../../../components/controls/radioGroupKeys';
import { QLText } from '../../../components/controls/QLText';
import { EmptyChoice } from '../../../components/views/EmptyChoice';
import type { PsychologistProfile } from '../../../state/appointment/types';
import { Colors, Elevation, TextStyles } from '../../../theme';
import { PsychologistCard } from '../components/PsychologistCard';

export interface PsychologistViewProps {
  psychologists: PsychologistProfile[];
  onValidation: (psychologist: PsychologistProfile) => void;
  /** Asks for the list again: offered when it came empty. */
  onReload?: () => void;
}

/** An empty list is no choice to make: said plainly, with the way to ask again. */
function NoPsychologist({ onReload }: Pick<PsychologistViewProps, 'onReload'>) {
  return (
    <EmptyChoice
      title="app.appointments.psychologists.title"
      text="app.appointments.psychologists.empty"
      onAction={onReload}
      actionText="app.common.action.reload"
      actionTestID="appointment-psychologists-reload"
      testID="appointment-psychologists-empty"
      style={styles.screen}
    />
  );
}

/** The choice of the psychologist: one card each, and the button that goes on with the one chosen. */
export function PsychologistView({ psychologists, onValidation, onReload }: PsychologistViewProps) {
  const [selected, setSelected] = useState<PsychologistProfile | null>(null);
  // A single psychologist is chosen for the user when the screen is first drawn.
  const first = useRef(true);
  useEffect(() => {
    if (first.current && psychologists.length === 1) setSelected(psychologists[0]);
    first.current = false;
  }, [psychologists]);

  // The cards are one choice: Space chooses the focused card, the arrows choose the next or the previous one.
  const keys = radioGroupKeyProps({ onChoose: (index) => psychologists[index] && setSelected(psychologists[index]) });
  if (psychologists.length === 0) return <NoPsychologist onReload={onReload} />;
  return (
    <View style={styles.screen} testID="appointment-psychologists">
      <FlatList
        data={psychologists}
        keyExtractor={(item) => item.uuid}
        bounces={false}
        showsVerticalScrollIndicator={false}
        accessibilityRole="radiogroup"
        {...keys}
        ListHeaderComponent={
          <QLText text="app.appointments.psychologists.title" style={[TextStyles.title, styles.heading]} />
        }
        renderItem={({ item }) => (
          <PsychologistCard
            psychologist={item}
            selected={item.uuid === selected?.uuid}
            withShadow
            onPress={setSelected}
          />
        )}
        ListFooterComponent={<View style={styles.spacer} />}
      />
      <View style={styles.footer}>
        <QLButton
          type={MAIN}
          text="app.appointments.configuration.choose"
          disabled={!selected}
          style={!selected && styles.faded}
          onPress={() => selected && onValidation(selected)}
          testID="appointment-choose"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
  heading: { marginHorizontal: 16, marginTop: 24, marginBottom: 8 },
  spacer: { height: 60 },
  footer: {
    backgroundColor: Colors.white,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 24,
    ...Elevation.bottomBar,
  },
  faded: { opacity: 0.5 },
});
