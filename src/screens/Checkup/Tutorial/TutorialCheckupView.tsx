import React from 'react';
import { Text } from 'react-native';

import { QLButton } from '../../../components/controls/QLButton';
import { NAV_COMPONENT_TUTORIAL_CHECKUP } from '../../../navigation/constants';
import { TextStyles } from '../../../theme';
import { ScreenPlaceholder } from '../../ScreenPlaceholder';

export interface TutorialCheckupViewProps {
  /** The checkup the tutorial introduces. */
  kind: string;
  onDone: () => void;
}

/** The checkup tutorial as drawn: inputs in, the "done" press out. */
export function TutorialCheckupView({ kind, onDone }: TutorialCheckupViewProps) {
  return (
    <ScreenPlaceholder name={NAV_COMPONENT_TUTORIAL_CHECKUP}>
      <Text testID="tutorial-kind" style={[TextStyles.normal, { textAlign: 'center' }]}>
        {kind}
      </Text>
      <QLButton testID="tutorial-done" type="MAIN" text="app.common.action.go" onPress={onDone} />
    </ScreenPlaceholder>
  );
}
