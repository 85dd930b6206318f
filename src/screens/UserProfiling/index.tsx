/*
 * Holds the answers to the profiling questions and connects the step flow to the store. Answers
 * stay in local state until the flow calls onValidation, which dispatches the whole set as one
 * request; the status of that request and of the data load come back through getProfiling and are
 * passed down. The close cross and the hardware back button share onExit, which asks for
 * confirmation before exit runs.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { trackEvent } from '../../analytics';
import { screen } from '../../analytics/screen';
import { CloseButton } from '../../components/controls/CloseButton';
import { NAV_COMPONENT_USER_PROFILING } from '../../navigation/constants';
import { defineScreen } from '../../navigation/defineScreen';
import { useProfilingModal } from '../../navigation/screenHooks';
import { showAlert } from '../../platform/alert';
import { selectCompanyInfo } from '../../state/community/selectors';
import type { ProfileQuestion } from '../../state/community/types';
import { doProfilingValidationRequest, getProfiling } from '../../state/profiling';
import type { ProfilingAnswers } from '../../state/profiling';
import { Colors } from '../../theme';
import { LOGO_Y } from '../../components/views/AnimatedLogo';
import { UserProfilingFlow } from './UserProfilingFlow';

/** The sign-out offer of the close cross and the back button; its texts are the same in every language. */
export function confirmProfilingExit(exit: () => void): void {
  // The cancel button records an event and nothing else; exit runs from the "Oui" button alone.
  showAlert('Souhaitez-vous vous déconnecter ?', null, [
    { text: 'Annuler', style: 'cancel', onPress: () => trackEvent('alert_profiling_close_cancel') },
    {
      text: 'Oui',
      onPress: () => {
        trackEvent('alert_profiling_close_confirm');
        exit();
      },
    },
  ]);
  trackEvent('alert_profiling_close_show');
}

/**
 * One shared array, so questions keeps its identity between renders while the company has none.
 */
const EMPTY: ProfileQuestion[] = [];

function UserProfilingContainer() {
  const { exit } = useProfilingModal();
  const dispatch = useDispatch<Dispatch<Action>>();
  const company = useSelector(selectCompanyInfo);
  const profiling = useSelector(getProfiling);
  const questions = company?.profile_questions?.questions ?? EMPTY;
  const [answers, setAnswers] = useState<ProfilingAnswers>({});

  const onExit = useCallback(() => confirmProfilingExit(exit), [exit]);
  useEffect(() => {
    // Returning true tells React Native that the press is handled, so the default back action does
    // not run behind the alert.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onExit();
      return true;
    });
    return () => subscription.remove();
  }, [onExit]);

  // A changed answer keeps the place of the question's first answer.
  const onAnswer = useCallback(({ questionUuid, responseUuid }: { questionUuid: string; responseUuid: string }) => {
    // The updater form builds on the latest answers, so onAnswer needs no dependency and two quick
    // answers do not overwrite each other.
    setAnswers((current) => ({ ...current, [questionUuid]: responseUuid }));
  }, []);
  const onValidation = useCallback(
    (given: ProfilingAnswers) => dispatch(doProfilingValidationRequest(given)),
    [dispatch],
  );

  return (
    <View testID={`screen-${NAV_COMPONENT_USER_PROFILING}`} style={styles.screen}>
      <CloseButton testID="profiling-close" onPress={onExit} size={24} style={styles.close} />
      <UserProfilingFlow
        questions={questions}
        answers={answers}
        validation={profiling.validation}
        dataLoad={profiling.authentication?.status}
        onAnswer={onAnswer}
        onValidation={onValidation}
      />
    </View>
  );
}

/**
 * The cross is out of the layout flow and comes before the steps in the tree; its zIndex keeps it
 * on top of them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, paddingTop: LOGO_Y + 48 },
  close: { position: 'absolute', top: LOGO_Y + 6, right: 6, zIndex: 2 },
});

export default defineScreen(NAV_COMPONENT_USER_PROFILING, UserProfilingContainer, {
  wrappers: [screen('Profiling', 'UserProfiling')],
});
