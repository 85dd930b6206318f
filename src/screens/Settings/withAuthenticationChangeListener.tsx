import React, { useEffect } from 'react';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store/rootReducer';

const nameOf = (Screen: ComponentType<never>) => Screen.displayName || Screen.name || 'Component';

/**
 * Calls `onChange` with the signed-in flag and the screen's inputs when the screen mounts and each time the flag
 * changes (a sign-out while the screen is shown, for one).
 */
export function withAuthenticationChangeListener<P extends object>(
  onChange: (authenticated: boolean, inputs: P) => void,
) {
  return function wrap(Screen: ComponentType<P>): ComponentType<P> {
    function WithAuthenticationChangeListener(props: P) {
      const authenticated = useSelector((state: RootState) => state.authentication.isAuthenticated === true);
      useEffect(() => {
        onChange(authenticated, props);
        // Only the flag's changes call back; the inputs are those of that moment.
      }, [authenticated]); // eslint-disable-line react-hooks/exhaustive-deps
      return <Screen {...props} authenticated={authenticated} />;
    }
    WithAuthenticationChangeListener.displayName = `withAuthenticationChangeListener(${nameOf(Screen as ComponentType<never>)})`;
    const statics = Screen as { options?: unknown };
    if (statics.options !== undefined) Object.assign(WithAuthenticationChangeListener, { options: statics.options });
    return WithAuthenticationChangeListener;
  };
}
