/*
 * Shows a company's questions as pickers and reports the answers to the parent. The visible
 * questions are worked out at each render from the answers in `chosen`, whose positions match
 * those of the visible list. A pick or an automatic answer goes through `report`, which stores the
 * answers and passes them on; the new state then draws the questions that follow.
 */
import React, { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Picker } from '../../../components/forms/Picker';
import type { FieldError } from '../../../components/forms/fieldError';
import { answerQuestion, answerSingleChoices, visibleQuestions } from '../register/registrationQuestions';
import type { RegistrationResponse } from '../register/registrationQuestions';

export interface RegistrationFieldsProps {
  initial_questions?: unknown[] | null;
  onResponsesChanged: (complete: boolean, responses: RegistrationResponse[]) => void;
  error?: FieldError;
}

/** The company's registration questions: each shows once the answers it depends on are given. */
export function RegistrationFields({ initial_questions, onResponsesChanged, error }: RegistrationFieldsProps) {
  const intl = useIntl();
  const [chosen, setChosen] = useState<RegistrationResponse[]>([]);
  const visible = visibleQuestions(initial_questions, chosen);

  const report = (next: RegistrationResponse[], complete: boolean) => {
    setChosen(next);
    // Partial answers stay in this component: the parent gets [] until the set is complete.
    onResponsesChanged(complete, complete ? next : []);
  };

  useEffect(() => {
    // Without this report the parent would go on treating the questions as unanswered, as no
    // picker exists to trigger one.
    if (!Array.isArray(initial_questions) || initial_questions.length === 0) onResponsesChanged(true, []);
    // Reported once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Single-response questions answer themselves, one after the other.
  useEffect(() => {
    // The entry at `chosen.length` is the first unanswered question. The effect runs after every
    // render, so it has to come to rest: with response counts [1, 3], once the first is answered
    // index 1 has three responses and it returns.
    const pending = visible[chosen.length];
    if (pending?.registration_responses?.length !== 1) return;
    const state = answerSingleChoices(initial_questions, chosen);
    report(state.chosen, state.complete);
  });

  if (visible.length === 0) return null;
  // Finds the last question that draws a picker, so that the error stands under one alone:
  // response counts [3, 1] give 0, [3, 1, 2] give 2.
  const lastShown = visible.reduce(
    (last, question, index) => ((question.registration_responses?.length ?? 0) > 1 ? index : last),
    -1,
  );
  return (
    <View style={styles.box}>
      {visible.map((question, index) => {
        const responses = question.registration_responses ?? [];
        // Left out of the drawing but still counted in `index`, which must keep matching `chosen`.
        if (responses.length < 2) return null;
        // A change in the choices changes the key, so React mounts a fresh Picker without the old
        // one's state.
        const identity = `${question.uuid}:${responses.map((response) => response.uuid).join(',')}`;
        return (
          <Picker<string>
            key={identity}
            testID={`register-question-${index}`}
            question={question.content ?? ''}
            items={responses.map((response) => ({ label: response.content ?? '', value: response.uuid }))}
            value={chosen[index]?.uuid}
            placeholder={intl.formatMessage({ id: 'app.common.placeholder.select' })}
            error={index === lastShown ? error : undefined}
            onValueChange={(uuid) => {
              const response = responses.find((entry) => entry.uuid === uuid) ?? null;
              const state = answerQuestion(initial_questions, chosen, index, response);
              report(state.chosen, state.complete);
            }}
            style={index === 0 ? styles.first : styles.next}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'stretch' },
  first: { marginTop: 16 },
  next: { marginTop: 8 },
});
