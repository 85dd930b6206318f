/*
 * Draws one psychologist as a card that can be pressed to choose them, plus the round picture on
 * its own for other screens. The profile comes in as a prop and goes back unchanged through the
 * press callback; which card is selected is decided by the parent. The card's sole state is
 * whether it is too narrow for the name to sit beside the picture, measured after each layout.
 * Below the head row comes the HTML description, else the plain one, else nothing.
 */
import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { PsychologistProfile } from '../../../state/appointment/types';
import { Colors, Elevation, TextStyles } from '../../../theme';
import { PsychologistDescription } from './PsychologistDescription';

/**
 * Metro resolves an asset `require` while bundling, so the path has to stay a literal string.
 */
export const PSYCHOLOGIST_PICTURE = require('../images/img-psychologist.png');

/** Below this width the name beside the picture would break inside its words: it goes under the picture. */
const NAME_BESIDE_MIN_WIDTH = 260;

export interface PsychologistCardProps {
  psychologist: PsychologistProfile;
  /**
   * Without it the card is plain content: the press is disabled and no radio role or checked state
   * is announced.
   */
  onPress?: (psychologist: PsychologistProfile) => void;
  selected?: boolean;
  /** The head row only, without the description. */
  short?: boolean;
  withShadow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The psychologist's description as the service writes it: trimmed, its first line break and first tab left out. */
export const cleanJobDescription = (text: string | undefined): string =>
  (text ?? '').trim().replace('\r\n', '').replace('\t', '');

/** A round picture of a psychologist with an accent ring; the app's own picture when the profile has none. */
export function PsychologistAvatar({ psychologist, size = 70 }: { psychologist: PsychologistProfile; size?: number }) {
  // An empty address counts as no picture too, because the choice below tests for truthiness.
  const url = psychologist.avatar?.url;
  return (
    <Image
      source={url ? { uri: url } : PSYCHOLOGIST_PICTURE}
      resizeMode="contain"
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityIgnoresInvertColors
    />
  );
}

function PsychologistCardBase({
  psychologist,
  onPress,
  selected = false,
  short = false,
  withShadow = false,
  style,
}: PsychologistCardProps) {
  const description = cleanJobDescription(psychologist.psy_job_desc);
  const [narrow, setNarrow] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    // The measured width includes border and padding but not the margins. At exactly 260 the row
    // stays: 260 less 2 × (5 + 12) leaves 226, and the picture (70) and the names' margin (12)
    // leave 144 for the text.
    const next = event.nativeEvent.layout.width < NAME_BESIDE_MIN_WIDTH;
    // Returning the held value lets React skip the update, so layouts that stay on one side of the
    // limit cause no redraw.
    setNarrow((held) => (held === next ? held : next));
  };
  return (
    <Pressable
      disabled={!onPress}
      onPress={() => onPress?.(psychologist)}
      accessibilityRole={onPress ? 'radio' : undefined}
      accessibilityState={onPress ? { selected, checked: selected } : undefined}
      aria-checked={onPress ? selected : undefined}
      accessibilityLabel={[psychologist.fullname, psychologist.psy_job].filter(Boolean).join(', ')}
      testID={`psychologist-${psychologist.uuid}`}
      style={[styles.panel, withShadow && styles.shadow, selected && styles.selected, style]}
      onLayout={onLayout}
    >
      <View style={[styles.head, narrow && styles.headStacked]}>
        <PsychologistAvatar psychologist={psychologist} />
        <View style={[styles.names, narrow && styles.namesStacked]}>
          <Text style={[TextStyles.title, TextStyles.bold]}>{psychologist.fullname ?? ''}</Text>
          {psychologist.psy_job ? (
            <Text style={[TextStyles.normal, TextStyles.bold, styles.job]}>{psychologist.psy_job}</Text>
          ) : null}
        </View>
      </View>
      {short ? null : description ? (
        <PsychologistDescription html={description} />
      ) : psychologist.description ? (
        <Text style={[TextStyles.normal, styles.description]}>{psychologist.description}</Text>
      ) : null}
    </Pressable>
  );
}

/** One psychologist: picture, name and job, and unless `short` what they do. */
export const PsychologistCard = memo(PsychologistCardBase);

/**
 * The panel carries its 5-point border in white even when unselected, so selecting changes a
 * colour and moves nothing.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderWidth: 5,
    borderColor: Colors.white,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  shadow: {
    borderRadius: 8,
    ...Elevation.card,
  },
  selected: { borderColor: Colors.selected },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderWidth: 4, borderColor: Colors.accent, backgroundColor: Colors.lightGrey },
  headStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  names: { flex: 1, marginLeft: 12 },
  namesStacked: { flex: 0, marginLeft: 0, marginTop: 8 },
  job: { color: Colors.grey, marginTop: 2 },
  description: { marginTop: 12 },
});
