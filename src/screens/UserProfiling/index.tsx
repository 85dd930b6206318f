import React from 'react';

import { QLButton } from '../../components/controls/QLButton';
import { NAV_COMPONENT_USER_PROFILING } from '../../navigation/constants';
import { useProfilingModal } from '../../navigation/screenHooks';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

/**
 * The profiling modal: once the answers are accepted it starts the data load that profiling held back; it goes away
 * by itself once profiling is no longer asked for; its exit signs out.
 */
export default function UserProfilingContainer() {
  const { exit } = useProfilingModal();
  return (
    <ScreenPlaceholder name={NAV_COMPONENT_USER_PROFILING}>
      <QLButton testID="profiling-exit" type="SECONDARY" text="app.common.action.cancel" onPress={exit} />
    </ScreenPlaceholder>
  );
}
