import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { trackEvent } from '../../../analytics';
import { withFullScreenApiStatus } from '../../../hoc/withFullScreenApiStatus';
import { BUTTON_ID_BACK } from '../../../navigation/constants';
import { pop, showCheckupAnalysis, useNavigationEvents } from '../../../navigation/NavigationService';
import { doValidateCheckupAnswers, getCheckupResults, getCheckupValidation } from '../../../state/checkup';
import type {
  CheckupEntry,
  CheckupRootState,
  CheckupValidation,
  UserTestReference,
  UserTestResult,
} from '../../../state/checkup';
import { getCheckupAnalyseBackgroundColor } from '../../../theme';
import { PendingAnalysisView } from './PendingAnalysisView';

/** What the investigation screen hands to its pending analysis. */
export interface PendingAnalysisInputs {
  type: string;
  componentId?: string;
  bundle: { checkup: Partial<CheckupEntry> };
}

const referenceOf = (inputs: PendingAnalysisInputs): UserTestReference | null => {
  const test = inputs.bundle?.checkup?.data?.user_test;
  return test && typeof test.uuid === 'string' ? { uuid: test.uuid, type: test.key } : null;
};

interface BoundInputs extends PendingAnalysisInputs {
  analysis?: UserTestResult;
  validation: CheckupValidation | null;
  onSend: () => void;
  onOpen: (analysis: UserTestResult) => void;
}

/** The pending view's own duties: it sends the answers once, and opens the scored result as soon as it is in. */
function PendingAnalysis({ analysis, onSend, onOpen, componentId }: BoundInputs) {
  useEffect(() => {
    if (analysis?.key) onOpen(analysis);
    else onSend();
  }, [analysis, onSend, onOpen]);

  // The pager's top bar is not drawn meanwhile: its back button is answered here.
  useNavigationEvents(componentId, {
    navigationButtonPressed: ({ buttonId }) => {
      if (buttonId === BUTTON_ID_BACK) pop(componentId);
    },
  });
  return <PendingAnalysisView />;
}

const WithStatus = withFullScreenApiStatus<BoundInputs>(
  (inputs) => inputs.validation?.status,
  (inputs) => inputs.onSend,
  { backgroundColor: getCheckupAnalyseBackgroundColor() },
)(PendingAnalysis);

/**
 * The store binding of the pending analysis. What this screen has sent and opened is kept here, above the status
 * views, so that the pending view coming back after the loading view neither sends again nor opens twice.
 */
export default function PendingAnalysisContainer(inputs: PendingAnalysisInputs) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const reference = referenceOf(inputs);
  const referenceUuid = reference?.uuid;
  const referenceType = reference?.type;
  const analysis = useSelector((state: CheckupRootState) =>
    referenceUuid && referenceType
      ? getCheckupResults(state, referenceType)?.find((result) => result?.uuid === referenceUuid)
      : undefined,
  );
  const validation = useSelector(getCheckupValidation);
  const sent = useRef(false);
  const opened = useRef(false);

  const send = useCallback(
    (again: boolean) => {
      if (!referenceUuid || typeof referenceType !== 'string') return;
      if (sent.current && !again) return;
      sent.current = true;
      dispatch(doValidateCheckupAnswers({ uuid: referenceUuid, type: referenceType }));
    },
    [dispatch, referenceUuid, referenceType],
  );
  const onSend = useCallback(() => send(false), [send]);
  const onReload = useCallback(() => send(true), [send]);

  const onOpen = useCallback((result: UserTestResult) => {
    if (opened.current) return;
    opened.current = true;
    showCheckupAnalysis(result.key);
    trackEvent(`inspection_${result.key}_analyse`);
  }, []);

  return (
    <WithStatus
      {...inputs}
      analysis={analysis}
      validation={validation}
      // The error views' reload is the one way to send the same answers again.
      onSend={validation?.status?.code === 'FAILURE' ? onReload : onSend}
      onOpen={onOpen}
    />
  );
}
