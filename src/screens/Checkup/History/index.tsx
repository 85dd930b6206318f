import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { screen } from '../../../analytics';
import { getApiLoading, SUCCESS } from '../../../api/apiStatus';
import { WELLBEING_CHECKUP } from '../../../config/constants';
import { withErrorCaught } from '../../../hoc/withErrorCaught';
import { withFullScreenApiStatus } from '../../../hoc/withFullScreenApiStatus';
import { NAVIGATION_BAR_BACK, withNavigationTopBar } from '../../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_CHECKUP_HISTORY } from '../../../navigation/constants';
import { defineScreen } from '../../../navigation/defineScreen';
import { showCheckupAnalysis, showCheckupInspection } from '../../../navigation/NavigationService';
import type { ScreenProps } from '../../../navigation/screenInputs';
import { getCheckupAnalysis } from '../../../state/checkup';
import type { CheckupAnalysisState } from '../../../state/checkup';
import type { RootState } from '../../../store';
import { CheckupHistory } from './CheckupHistoryView';
import type { CheckupHistoryProps } from './CheckupHistoryView';

type Props = ScreenProps<typeof NAV_COMPONENT_CHECKUP_HISTORY>;

/**
 * How long after the first, partial answer the complete history is waited for with a loader: it is asked 3 s after
 * that answer and comes at once on a working network.
 */
export const HISTORY_COMPLETE_WAIT_MS = 10000;

/** What the loader waits for, and until when: the complete history, while it can still come soon. */
export interface HistoryWait {
  online: boolean;
  now: number;
}

/** The time after which the complete history is no longer waited for, or null when it is not awaited. */
export function historyWaitEnd(history: CheckupAnalysisState | null | undefined): number | null {
  if (history?.status?.code !== SUCCESS || history.all_history === true) return null;
  const since = Date.parse(history.status.date ?? '');
  return Number.isFinite(since) ? since + HISTORY_COMPLETE_WAIT_MS : null;
}

/**
 * From the first, partial answer until the complete history, a loader; made fresh at each drawing, so it never
 * counts as a request lost to the network. It waits only while the complete history can come soon: offline, or
 * once it is late (a request refused or lost, tried again by the outbox for minutes), the results held are shown,
 * and the complete ones replace them when they come.
 */
export const historyStatus = (history: CheckupAnalysisState | null | undefined, wait?: HistoryWait) => {
  const end = historyWaitEnd(history);
  if (end === null) return history?.status;
  if (wait && (!wait.online || wait.now >= end)) return history?.status;
  return getApiLoading();
};

type HistoryScreenInputs = CheckupHistoryProps & { wait: HistoryWait };

const HistoryWithStatus = withFullScreenApiStatus<HistoryScreenInputs>(({ history, wait }) =>
  historyStatus(history, wait),
)(CheckupHistory);

const onShowAnalysis: CheckupHistoryProps['onShowAnalysis'] = (kind, uuid, intl) => {
  showCheckupAnalysis(kind, uuid, intl);
};
const onShowInspection = () => {
  showCheckupInspection(WELLBEING_CHECKUP);
};

function CheckupHistoryContainer(_props: Props) {
  const history = useSelector((state: RootState) => getCheckupAnalysis(state));
  const online = useSelector((state: RootState) => state.offline?.online !== false);
  // Drawn again when the wait for the complete history runs out.
  const end = historyWaitEnd(history);
  const [, redraw] = useState(0);
  useEffect(() => {
    if (end === null) return undefined;
    const left = end - Date.now();
    if (left <= 0) return undefined;
    const timer = setTimeout(() => redraw((turn) => turn + 1), left);
    return () => clearTimeout(timer);
  }, [end]);
  const wait = { online, now: Date.now() };
  // Named as its screen, which the browser checks look for, also while the loader is shown.
  return (
    <View testID={`screen-${NAV_COMPONENT_CHECKUP_HISTORY}`} style={styles.screen}>
      <HistoryWithStatus
        history={history}
        wait={wait}
        onShowAnalysis={onShowAnalysis}
        onShowInspection={onShowInspection}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default defineScreen(NAV_COMPONENT_CHECKUP_HISTORY, CheckupHistoryContainer, {
  wrappers: [
    withErrorCaught(true),
    screen('CheckupHistory', 'CheckupHistory'),
    withNavigationTopBar<Props>(NAVIGATION_BAR_BACK),
  ],
});
