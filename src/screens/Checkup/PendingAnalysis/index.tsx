import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { trackEvent } from '../../../analytics';
import { isNetworkError, LOADING } from '../../../api/apiStatus';
import type { ApiStatus } from '../../../api/apiStatus';
import { SCREEN_LOADING, screenModeOf, withFullScreenApiStatus } from '../../../hoc/withFullScreenApiStatus';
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

/** What the screen holding the pending analysis remembers across its pending views: the tests sent and opened. */
export interface PendingMemory {
  sent: Set<string>;
  opened: Set<string>;
  onOpened: () => void;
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
function PendingAnalysis({ analysis, onSend, onOpen }: BoundInputs) {
  const latest = useRef({ analysis, onSend, onOpen });
  latest.current = { analysis, onSend, onOpen };
  // Sent when the view is first shown, not each time the send handler changes (a failure swaps it for the reload).
  useEffect(() => {
    if (!latest.current.analysis?.key) latest.current.onSend();
  }, []);
  useEffect(() => {
    if (analysis?.key) latest.current.onOpen(analysis);
  }, [analysis]);
  return <PendingAnalysisView />;
}

/**
 * While the answers are on their way, the pending view itself says what is going on ("Calculation of your results");
 * the status views take over only for a failure, or for a request that has been loading for too long.
 */
const statusShown = (status: ApiStatus | null | undefined): ApiStatus | null | undefined =>
  status?.code === LOADING && screenModeOf(status) === SCREEN_LOADING ? undefined : status;

const WithStatus = withFullScreenApiStatus<BoundInputs>(
  (inputs) => statusShown(inputs.validation?.status),
  (inputs) => inputs.onSend,
  { backgroundColor: getCheckupAnalyseBackgroundColor() },
)(PendingAnalysis);

const noMemory = (): PendingMemory => ({ sent: new Set(), opened: new Set(), onOpened: () => undefined });

/**
 * The store binding of the pending analysis. It stands above the status views, so that the top bar's back button is
 * answered in every state: the pager's top-bar wrapper is not drawn meanwhile.
 */
export default function PendingAnalysisContainer(inputs: PendingAnalysisInputs & { memory?: PendingMemory }) {
  const { memory: given, componentId, ...rest } = inputs;
  const dispatch = useDispatch<Dispatch<Action>>();
  const [fallback] = useState(noMemory);
  const memory = given ?? fallback;
  const reference = referenceOf(inputs);
  const referenceUuid = reference?.uuid;
  const referenceType = reference?.type;
  const analysis = useSelector((state: CheckupRootState) =>
    referenceUuid && referenceType
      ? getCheckupResults(state, referenceType)?.find((result) => result?.uuid === referenceUuid)
      : undefined,
  );
  const validation = useSelector(getCheckupValidation);
  const online = useSelector((state: { offline?: { online?: boolean } }) => state.offline?.online !== false);

  useNavigationEvents(componentId, {
    navigationButtonPressed: ({ buttonId }) => {
      if (buttonId === BUTTON_ID_BACK) pop(componentId);
    },
  });

  const send = useCallback(
    (again: boolean) => {
      if (!referenceUuid || typeof referenceType !== 'string') return;
      if (memory.sent.has(referenceUuid) && !again) return;
      memory.sent.add(referenceUuid);
      dispatch(doValidateCheckupAnswers({ uuid: referenceUuid, type: referenceType }));
    },
    [dispatch, memory, referenceUuid, referenceType],
  );
  const onSend = useCallback(() => send(false), [send]);
  const onReload = useCallback(() => send(true), [send]);

  // A validation lost to the network tells of a connection that may be back: the answers are sent again, once, when
  // the pending analysis is shown anew (the person came back to the test) and when the connection returns while its
  // network view is shown. Any other failure waits for the reload button.
  const lostToNetwork = validation?.status?.code === 'FAILURE' && isNetworkError(validation.status);
  const atMount = useRef({ lostToNetwork, onReload });
  useEffect(() => {
    if (atMount.current.lostToNetwork) atMount.current.onReload();
  }, []);
  const wasOnline = useRef(online);
  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (cameBack && lostToNetwork) onReload();
  }, [online, lostToNetwork, onReload]);

  const onOpen = useCallback(
    (result: UserTestResult) => {
      if (memory.opened.has(result.uuid)) return;
      memory.opened.add(result.uuid);
      memory.onOpened();
      showCheckupAnalysis(result.key);
      trackEvent(`inspection_${result.key}_analyse`);
    },
    [memory],
  );

  return (
    <WithStatus
      {...rest}
      componentId={componentId}
      analysis={analysis}
      validation={validation}
      // The error views' reload is the one way to send the same answers again.
      onSend={validation?.status?.code === 'FAILURE' ? onReload : onSend}
      onOpen={onOpen}
    />
  );
}
