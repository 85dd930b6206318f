/*
 * Collects how the user wants to talk and an optional reason, then hands both to onValidation
 * together with the psychologist. The kind and the reason live in local state. The tiles and the
 * group's keyboard handling both write the kind, and the next button and the field's submit key
 * both go through validate, so no path reports a choice without a kind.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useIntl } from 'react-intl';

import { MAIN, QLButton } from '../../../components/controls/QLButton';
import { radioGroupKeyProps } from '../../../components/controls/radioGroupKeys';
import { focusFirstIn } from '../../../components/views/focusMoves';
import { QLText } from '../../../components/controls/QLText';
import { TouchableImageLabel } from '../../../components/views/TouchableImageLabel';
import type { BookingKind, PsychologistProfile } from '../../../state/appointment/types';
import { Colors, TextStyles } from '../../../theme';
import { isSmallDevice } from '../../../utils/layout';
import { PsychologistCard } from '../components/PsychologistCard';
import type { AppointmentReason } from '../types';

const CALL_PICTURE = require('../images/ic-call.png');
const VISIO_PICTURE = require('../images/ic-visio.png');
/**
 * The keyboard handling reports a choice by its index, so this order must match the order of the
 * tiles: 0 is call, 1 is visio.
 */
const KINDS: BookingKind[] = ['call', 'visio'];
/**
 * Shared by the question's nativeID and the group's aria-labelledby; the group has its name only
 * while both use the same value.
 */
const KIND_QUESTION_ID = 'appointment-kind-question';

export interface AppointmentConfigurationViewProps {
  psychologist: PsychologistProfile;
  onValidation: (reason: AppointmentReason) => void;
}

/** How to talk (phone or video) and, if the user wishes, why. */
export function AppointmentConfigurationView({ psychologist, onValidation }: AppointmentConfigurationViewProps) {
  const intl = useIntl();
  // Null until a kind is chosen: no default is preselected, and validate relies on that.
  const [type, setType] = useState<BookingKind | null>(null);
  // Null means the field was never edited, and is passed on as such. Typing and then clearing the
  // text leaves an empty string instead.
  const [reason, setReason] = useState<string | null>(null);
  const choices = useRef<View>(null);
  // Without a kind nothing goes on: the focus goes to the choice to make, in its group named by the question.
  const validate = () => {
    // With visio chosen and nothing typed, the parent receives text null and type visio.
    if (type) onValidation({ psychologist, text: reason, type });
    else focusFirstIn(choices.current);
  };
  // An index outside KINDS gives undefined, and the guard then leaves the current choice alone.
  const keys = radioGroupKeyProps({ onChoose: (index) => KINDS[index] && setType(KINDS[index]) });
  // The next button is faded without a kind but not disabled, because a press on it is what moves
  // the focus to the choices. In the multiline field, submitBehavior makes the return key submit
  // rather than add a line, so it can act as that button does.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={80}
    >
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PsychologistCard psychologist={psychologist} short />
        <QLText
          nativeID={KIND_QUESTION_ID}
          text="app.appointments.configuration.title"
          style={[TextStyles.normal, TextStyles.bold, styles.heading]}
        />
        <View
          ref={choices}
          style={styles.panel}
          accessibilityRole="radiogroup"
          aria-labelledby={KIND_QUESTION_ID}
          {...keys}
        >
          <TouchableImageLabel
            identifier="call"
            image={CALL_PICTURE}
            imageWidth={64}
            text="app.appointments.type.call"
            selected={type === 'call'}
            imageStyle={type === 'call' ? styles.chosen : undefined}
            onPress={() => setType('call')}
            style={styles.choice}
            testID="appointment-type-call"
          />
          <TouchableImageLabel
            identifier="visio"
            image={VISIO_PICTURE}
            imageWidth={64}
            text={isSmallDevice() ? 'app.appointments.type.visio.short' : 'app.appointments.type.visio'}
            selected={type === 'visio'}
            imageStyle={type === 'visio' ? styles.chosen : undefined}
            onPress={() => setType('visio')}
            style={styles.choice}
            testID="appointment-type-visio"
          />
        </View>
        <TextInput
          multiline
          value={reason ?? ''}
          onChangeText={setReason}
          placeholder={intl.formatMessage({ id: 'app.appointments.reason' })}
          placeholderTextColor={Colors.grey}
          accessibilityLabel={intl.formatMessage({ id: 'app.appointments.reason' })}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={validate}
          style={[TextStyles.normal, styles.reason]}
          testID="appointment-reason"
        />
        <QLButton
          type={MAIN}
          text="app.common.action.next"
          onPress={validate}
          style={[styles.next, !type && styles.faded]}
          testID="appointment-next"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * A tile of 82 points leaves 9 on either side of its 64 point picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
  content: { paddingVertical: 16 },
  heading: { fontSize: 18, marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.white,
    marginHorizontal: 16,
    borderRadius: 8,
    paddingVertical: 16,
  },
  choice: { flex: 0, flexBasis: 82, width: 82 },
  // The kind chosen is ringed plainly, at 3:1 or more against the panel.
  chosen: { borderWidth: 3, borderColor: Colors.primary },
  reason: {
    minHeight: 120,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    textAlignVertical: 'top',
  },
  next: { marginHorizontal: 16, marginTop: 24 },
  faded: { opacity: 0.3 },
});
