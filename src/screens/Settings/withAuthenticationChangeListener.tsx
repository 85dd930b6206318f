import React, { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { useStore } from 'react-redux';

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
      // Read from the store itself: the wrappers above may hold back their children's redraws.
      const store = useStore<RootState>();
      const read = () => store.getState().authentication?.isAuthenticated === true;
      const [authenticated, setAuthenticated] = useState(read);
      useEffect(() => {
        setAuthenticated(read());
        return store.subscribe(() => setAuthenticated(read()));
      }, [store]); // eslint-disable-line react-hooks/exhaustive-deps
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
