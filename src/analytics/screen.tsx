import React, { useEffect } from 'react';

import { trackScreen } from './tracking';

// Statics React itself defines on components; everything else (navigation options) travels outward.
const REACT_STATICS = new Set([
  'displayName',
  'name',
  'length',
  'prototype',
  'caller',
  'arguments',
  'arity',
  'propTypes',
  'defaultProps',
  'contextType',
  'contextTypes',
  'childContextTypes',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  '$$typeof',
  'render',
  'compare',
  'type',
]);

const hoistStatics = (target: object, source: object) => {
  for (const key of Object.getOwnPropertyNames(source)) {
    if (REACT_STATICS.has(key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (descriptor) {
      try {
        Object.defineProperty(target, key, descriptor);
      } catch {
        // A non-configurable static stays behind; the screen still renders.
      }
    }
  }
};

/** Screen wrapper: the wrapped screen, plus a screen view sent each time it mounts. */
export const screen =
  (screenName: string, screenClass: string) =>
  <P extends object>(Wrapped: React.ComponentType<P>): React.ComponentType<P> => {
    const Screen = (props: P) => {
      useEffect(() => {
        trackScreen(screenName, screenClass);
      }, []);
      return <Wrapped {...props} />;
    };
    hoistStatics(Screen, Wrapped);
    Screen.displayName = `screen(${Wrapped.displayName || Wrapped.name || 'UnknownComponent'})`;
    return Screen;
  };
