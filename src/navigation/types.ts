// The navigation layer's types that screens and wrappers need, so that they reach the layer through this door only.
export type {
  BoundHandlers,
  ButtonPressedEvent,
  ComponentVisibilityEvent,
  Options,
  PassProps,
  ScreenComponent,
  StaticOptions,
  Subscription,
  TopBarButton,
} from '../platform/navigation/types';
