import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { withChatBubble } from '../../../hoc/withChatBubble';
import {
  NAVIGATION_BAR_BACK,
  NAVIGATION_BAR_BACK_TO_ROOT,
  withNavigationTopBar,
} from '../../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_CHECKUP_ANALYSIS } from '../../../navigation/constants';
import { defineScreen } from '../../../navigation/defineScreen';
import type { ScreenProps } from '../../../navigation/screenInputs';
import { doClearPendingTest, getCheckupAnalysis } from '../../../state/checkup';
import type { RootState } from '../../../store';
import { Analysis } from './AnalysisView';
import { selectAnalysis } from './selection';

type Props = ScreenProps<typeof NAV_COMPONENT_CHECKUP_ANALYSIS>;

/** The analysis screen: reads the held result (never fetches) and tells the store it has been seen. */
function AnalysisContainer({ type, uuid }: Props) {
  const analyses = useSelector((state: RootState) => getCheckupAnalysis(state));
  const analysis = useMemo(() => selectAnalysis(analyses, type, uuid), [analyses, type, uuid]);
  const dispatch = useDispatch<Dispatch<Action>>();
  const onHistoryAccess = useCallback((key: string) => dispatch(doClearPendingTest(key)), [dispatch]);
  // Named as its screen, which the browser checks look for.
  return (
    <View testID={`screen-${NAV_COMPONENT_CHECKUP_ANALYSIS}`} style={styles.screen}>
      <Analysis analysis={analysis} type={type} onHistoryAccess={onHistoryAccess} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

// Right after a checkup (no uuid) the back button returns to the root of the stack, from the history it pops.
export default defineScreen(NAV_COMPONENT_CHECKUP_ANALYSIS, AnalysisContainer, {
  wrappers: [
    withNavigationTopBar<Props>((inputs) => (inputs.backToRoot ? NAVIGATION_BAR_BACK_TO_ROOT : NAVIGATION_BAR_BACK)),
    withChatBubble,
  ],
});
