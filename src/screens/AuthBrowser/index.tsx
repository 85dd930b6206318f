import React from 'react';

import { QLButton } from '../../components/controls/QLButton';
import { NAV_COMPONENT_AUTH_BROWSER } from '../../navigation/constants';
import type { ScreenProps } from '../../navigation/screenInputs';
import { useAuthBrowserCancel } from '../../navigation/screenHooks';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

/** The sign-in browser modal: closing it dismisses it and reports a cancel, as the real one does. */
export default function AuthBrowser({
  componentId,
  onCancel,
}: Partial<ScreenProps<typeof NAV_COMPONENT_AUTH_BROWSER>>) {
  const cancel = useAuthBrowserCancel(componentId, onCancel);
  return (
    <ScreenPlaceholder name={NAV_COMPONENT_AUTH_BROWSER}>
      <QLButton testID="auth-browser-close" type="SECONDARY" text="app.common.action.cancel" onPress={cancel} />
    </ScreenPlaceholder>
  );
}
