/*
 * Binds the test of one kind, chosen by the `type` input, to the store and draws it through a
 * stack of wrappers. The container reads the store entry, reshapes it into a bundle and hands that
 * down with callbacks that dispatch or navigate. Once the bundle counts as complete, the outermost
 * wrapper draws the pending analysis instead of the layers below it; until then the load status
 * decides from the bundle's status what stands around the pager. The wrappers hold no copy of the
 * test: they judge it anew from the bundle each time the store entry changes.
 */
import React, { useCallback, useMemo } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { withFullScreenApiStatus } from '../../../hoc/withFullScreenApiStatus';
import { NAVIGATION_BAR_BACK, withNavigationTopBar } from '../../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_CHECKUP_INVESTIGATION } from '../../../navigation/constants';
import { defineScreen, optionsOf } from '../../../navigation/defineScreen';
import { showCheckupTutorial } from '../../../navigation/NavigationService';
import type { ScreenProps } from '../../../navigation/screenInputs';
import { doAnswer, doCheckupFetch, getCheckupEntry } from '../../../state/checkup';
import type { CheckupAnswerInput, CheckupRootState, UserTestReference } from '../../../state/checkup';
import { getUserInfo } from '../../../state/user/selectors';
import type { UserInfo } from '../../../state/user/types';
import { getDisplayTutorial } from '../PendingAnalysis/getDisplayTutorial';
import { withPendingAnalysis } from '../PendingAnalysis/withPendingAnalysis';
import type { PendingAnalysisWrapperInputs } from '../PendingAnalysis/withPendingAnalysis';
import { buildBundle, isInvestigationComplete } from './investigation';
import type { InvestigationBundle } from './investigation';
import { InvestigationScreenView } from './InvestigationScreenView';

type Props = ScreenProps<typeof NAV_COMPONENT_CHECKUP_INVESTIGATION>;

interface BoundInputs extends Props {
  bundle: InvestigationBundle;
  displayTutorial: boolean;
  user?: UserInfo | null;
  onLoadCheckup: () => void;
  onAnswer: (reference: UserTestReference, answer: CheckupAnswerInput) => void;
  onDisplayTutorial: (kind: string) => void;
}

/**
 * The pending analysis wrapper adds `canDisplayTutorial`, so the layers under it are typed with it
 * while the container passes only `BoundInputs`.
 */
type PagerInputs = BoundInputs & PendingAnalysisWrapperInputs;

function InvestigationScreen(inputs: PagerInputs) {
  return <InvestigationScreenView {...inputs} />;
}

// Outermost first: the pending analysis, the top bar, the load status, the pager.
const WithLoadStatus = withFullScreenApiStatus<PagerInputs>(
  (inputs) => inputs.bundle.checkup.status,
  (inputs) => inputs.onLoadCheckup,
)(InvestigationScreen);
const WithTopBar = withNavigationTopBar<PagerInputs>(NAVIGATION_BAR_BACK)(WithLoadStatus as ComponentType<PagerInputs>);
/**
 * Built once at module level: a wrapper made during render would be a new component type each
 * time, so React would remount it and lose its record of tests sent and opened. With 3
 * inspections, 2 stored answers keep the pager and the third brings the pending analysis.
 */
const Wrapped = withPendingAnalysis<BoundInputs>((inputs) => isInvestigationComplete(inputs.bundle))(
  WithTopBar as unknown as ComponentType<PagerInputs>,
);

type State = CheckupRootState & Parameters<typeof getUserInfo>[0];

const entryOf = (state: State, kind: string) => getCheckupEntry(state, kind);
/**
 * One shared selector, so its memoised result lasts from one render to the next.
 */
const selectDisplayTutorial = getDisplayTutorial(entryOf);

/** The checkup investigation: the user's current test of one kind, one question a page. */
function InvestigationScreenContainer(props: Props) {
  const { type } = props;
  const entry = useSelector((state: State) => entryOf(state, type));
  const displayTutorial = useSelector((state: State) => selectDisplayTutorial(state, type));
  const user = useSelector(getUserInfo);
  const dispatch = useDispatch<Dispatch<Action>>();
  // `buildBundle` returns new objects on each call, so the memo keeps the bundle's identity until
  // the entry changes. Without an entry the bundle has an empty `checkup`, which is never
  // complete.
  const bundle = useMemo(() => buildBundle(entry), [entry]);

  const onLoadCheckup = useCallback(() => void dispatch(doCheckupFetch(type, false)), [dispatch, type]);
  const onAnswer = useCallback(
    (reference: UserTestReference, answer: CheckupAnswerInput) => void dispatch(doAnswer(reference, answer)),
    [dispatch],
  );
  // The handler reads nothing from the render, so it keeps one identity for the life of the
  // screen.
  const onDisplayTutorial = useCallback((kind: string) => void showCheckupTutorial(kind), []);

  // The screen's inputs are spread first, so the values bound here win over inputs of the same
  // name. The spread also carries `type`, which the pending analysis wrapper puts in the name of
  // its finish event.
  return (
    <View testID={`screen-${NAV_COMPONENT_CHECKUP_INVESTIGATION}`} style={styles.screen}>
      <Wrapped
        {...props}
        bundle={bundle}
        displayTutorial={displayTutorial}
        user={user}
        onLoadCheckup={onLoadCheckup}
        onAnswer={onAnswer}
        onDisplayTutorial={onDisplayTutorial}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

// The top bar is built from the screen's class-level options, whatever stands around the wrapper that made them.
export default defineScreen(NAV_COMPONENT_CHECKUP_INVESTIGATION, InvestigationScreenContainer, {
  options: optionsOf(WithTopBar),
  displayName: 'InvestigationScreenContainer',
});
