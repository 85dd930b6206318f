/*
 * Connects the programs list to the redux store and wraps it in a top bar, a full-screen request
 * status and analytics. The container reads the ordered programs and the burnout flag through
 * selectors, then passes them down with its callbacks. The status layer works from those same
 * inputs: it derives its status from the programs and takes the load callback from beside them.
 */
import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { screen } from '../../../analytics';
import { withFullScreenApiStatus } from '../../../hoc/withFullScreenApiStatus';
import { withNavigationTopBar } from '../../../hoc/withNavigationTopBar';
import { showProgramLogbook, showProgramTopic } from '../../../navigation/NavigationService';
import { doProgramReferencesFetch } from '../../../state/program/actions';
import { selectBurnoutCheckupDone, selectListedPrograms, shownProgramsStatus } from './programOrder';
import { ProgramList } from './ProgramList';
import type { ProgramListProps } from './ProgramList';

type ViewInputs = ProgramListProps & { onLoadPrograms: () => void };

/**
 * Built once at module level: wrapping during a render would make a new component type each time
 * and remount the list.
 */
const ProgramListWithStatus = screen(
  'ProgramList',
  'Program',
)(
  withNavigationTopBar<ViewInputs>()(
    withFullScreenApiStatus<ViewInputs>(
      (inputs) => shownProgramsStatus(inputs.programs),
      (inputs) => inputs.onLoadPrograms,
    )(ProgramList as React.ComponentType<ViewInputs>),
  ) as unknown as React.ComponentType<ViewInputs>,
);

export interface ProgramListContainerProps {
  showHeader?: boolean;
  disabledProgram?: string;
  componentId?: string;
  style?: StyleProp<ViewStyle>;
}

/** The programs list bound to the store: started programs first, and where starting one leads. */
export function ProgramListContainer(props: ProgramListContainerProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // The selector is memoized on the references and the progress, so the same result object comes
  // back until one of them changes.
  const programs = useSelector(selectListedPrograms);
  const isBurnoutCheckupDone = useSelector(selectBurnoutCheckupDone);
  const onLoadPrograms = useCallback(() => {
    dispatch(doProgramReferencesFetch());
  }, [dispatch]);
  const onContinueProgram = useCallback((key: string, burnoutDone: boolean) => {
    showProgramTopic(key, burnoutDone);
  }, []);
  const onDisplayLogbook = useCallback((key: string, title?: string) => {
    showProgramLogbook(key, title);
  }, []);
  // The caller's props are spread first, so the store values and callbacks win over a prop of the
  // same name.
  return (
    <ProgramListWithStatus
      {...props}
      programs={programs}
      isBurnoutCheckupDone={isBurnoutCheckupDone}
      onLoadPrograms={onLoadPrograms}
      onContinueProgram={onContinueProgram}
      onDisplayLogbook={onDisplayLogbook}
    />
  );
}

export default ProgramListContainer;
