import React from 'react';

import type { NAV_COMPONENT_TUTORIAL_CHECKUP } from '../../../navigation/constants';
import type { ScreenProps } from '../../../navigation/screenInputs';
import { useTutorialDone } from '../../../navigation/screenHooks';
import { TutorialCheckupView } from './TutorialCheckupView';

/** The checkup tutorial modal: it dismisses itself (every modal) when done. */
export default function TutorialCheckupContainer({ type }: ScreenProps<typeof NAV_COMPONENT_TUTORIAL_CHECKUP>) {
  const done = useTutorialDone();
  return <TutorialCheckupView type={type} onValidation={done} />;
}
