import React from 'react';

import { QLButton } from '../../../components/controls/QLButton';
import { NAV_COMPONENT_TUTORIAL_CHECKUP } from '../../../navigation/constants';
import { useTutorialDone } from '../../../navigation/screenHooks';
import { ScreenPlaceholder } from '../../ScreenPlaceholder';

/** The checkup tutorial modal dismisses itself (every modal) when done. */
export default function TutorialCheckupContainer() {
  const done = useTutorialDone();
  return (
    <ScreenPlaceholder name={NAV_COMPONENT_TUTORIAL_CHECKUP}>
      <QLButton testID="tutorial-done" type="MAIN" text="app.common.action.go" onPress={done} />
    </ScreenPlaceholder>
  );
}
