import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { screen } from '../../../analytics';
import { getApiLoading, SUCCESS } from '../../../api/apiStatus';
import { WELLBEING_CHECKUP } from '../../../config/constants';
import { withErrorCaught } from '../../../hoc/withErrorCaught';
import { withFullScreenApiStatus } from '../../../hoc/withFullScreenApiStatus';
import { NAVIGATION_BAR_BACK, withNavigationTopBar } from '../../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_CHECKUP_HISTORY } from '../../../navigation/constants';
import { showCheckupAnalysis, showCheckupInspection } from '../../../navigation/NavigationService';
import type { ScreenProps } from '../../../navigation/screenInputs';
import { getCheckupAnalysis } from '../../../state/checkup';
import type { CheckupAnalysisState } from '../../../state/checkup';
import type { RootState } from '../../../store';
import { CheckupHistory } from './CheckupHistoryView';
import type { CheckupHistoryProps } from './CheckupHistoryView';

type Props = ScreenProps<typeof NAV_COMPONENT_CHECKUP_HISTORY>;

/**
 * From the first, partial answer until the complete history, a loader; made fresh at each drawing, so it never
 * counts as a request lost to the network.
 */
export const historyStatus = (history: CheckupAnalysisState | null | undefined) =>
  history?.status?.code === SUCCESS && history.all_history !== true ? getApiLoading() : history?.status;

const HistoryWithStatus = withFullScreenApiStatus<CheckupHistoryProps>(({ history }) => historyStatus(history))(
  CheckupHistory,
);

const onShowAnalysis: CheckupHistoryProps['onShowAnalysis'] = (kind, uuid, intl) => {
  showCheckupAnalysis(kind, uuid, intl);
};
const onShowInspection = () => {
  showCheckupInspection(WELLBEING_CHECKUP);
};

function CheckupHistoryContainer(_props: Props) {
  const history = useSelector((state: RootState) => getCheckupAnalysis(state));
  // Named as its screen, which the browser checks look for, also while the loader is shown.
  return (
    <View testID={`screen-${NAV_COMPONENT_CHECKUP_HISTORY}`} style={styles.screen}>
      <HistoryWithStatus history={history} onShowAnalysis={onShowAnalysis} onShowInspection={onShowInspection} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default withErrorCaught(true)(
  screen('CheckupHistory', 'CheckupHistory')(withNavigationTopBar<Props>(NAVIGATION_BAR_BACK)(CheckupHistoryContainer)),
);
