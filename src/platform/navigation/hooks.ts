import { useContext, useEffect, useRef } from 'react';

import { RuntimeContext } from './context';
import { Navigation } from './layer';
import type { BoundHandlers } from './types';

/**
 * Binds a screen to the events of its own instance (button presses, appear, disappear), on the layer that draws it
 * (the app's one layer outside any). Without a componentId (a screen used as a plain view) nothing is bound.
 */
export function useNavigationEvents(componentId: string | undefined, handlers: BoundHandlers): void {
  const drawing = useContext(RuntimeContext);
  const events = drawing ? drawing.events() : Navigation.events();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = events.bindComponent(componentId, {
      navigationButtonPressed: (event) => latest.current.navigationButtonPressed?.(event),
      componentDidAppear: (event) => latest.current.componentDidAppear?.(event),
      componentDidDisappear: (event) => latest.current.componentDidDisappear?.(event),
    });
    return () => subscription.remove();
  }, [componentId, events]);
}
