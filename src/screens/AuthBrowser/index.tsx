import React from 'react';

import { QLButton } from '../../components/controls/QLButton';
import { NAV_COMPONENT_AUTH_BROWSER } from '../../navigation/constants';
import { dismissModal } from '../../navigation/NavigationService';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

interface Props {
  componentId?: string;
  onCancel?: () => void;
}

/** The sign-in browser modal: closing it dismisses it and reports a cancel, as the real one does. */
export default function AuthBrowser({ componentId, onCancel }: Props) {
  return (
    <ScreenPlaceholder name={NAV_COMPONENT_AUTH_BROWSER}>
      <QLButton
        testID="auth-browser-close"
        type="SECONDARY"
        text="app.common.action.cancel"
        onPress={() => {
          dismissModal(componentId);
          onCancel?.();
        }}
      />
    </ScreenPlaceholder>
  );
}
