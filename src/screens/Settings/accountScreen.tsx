import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { ApiStatus } from '../../api/apiStatus';
import { screen } from '../../analytics/screen';
import { withNetworkError, withSuccessBanner } from '../../hoc';
import type { SuccessCondition } from '../../hoc';
import { NAVIGATION_BAR_BACK, withNavigationTopBar } from '../../hoc/withNavigationTopBar';
import type { KindOption } from '../../hoc/withNavigationTopBar';
import { SUCCESS } from '../../api/apiStatus';
import { withKeyboardAwareScrollView } from './withKeyboardAwareScrollView';

/** Turned SUCCESS: the previous inputs did not read SUCCESS, these do. */
export const isSuccessStatus = (status: ApiStatus | null | undefined): boolean => status?.code === SUCCESS;

interface AccountScreenOptions<P> {
  /** Analytics name and class, the component's own name. */
  name: string;
  statusOf: (inputs: P) => ApiStatus | null | undefined;
  banner?: SuccessCondition<P>[];
  kind?: KindOption<P>;
  /** Wrappers between the banner and the network error (outermost first). */
  inner?: ((Screen: ComponentType<P>) => ComponentType<P>)[];
  /** Wrappers inside the network error, right around the view (outermost first). */
  innerMost?: ((Screen: ComponentType<P>) => ComponentType<P>)[];
}

/**
 * The wrappers every account form screen has, outermost first: its screen view, the top bar, the keyboard-aware
 * scroll view, the success banner and the network-error dialog (whose reload sends the last form again).
 */
export function accountScreen<P extends object>(View: ComponentType<P>, options: AccountScreenOptions<P>) {
  const { name, statusOf, banner = [], kind = NAVIGATION_BAR_BACK, inner = [], innerMost = [] } = options;
  let wrapped: ComponentType<P> = View;
  for (const wrap of [...innerMost].reverse()) wrapped = wrap(wrapped);
  wrapped = withNetworkError<P>(statusOf)(wrapped);
  for (const wrap of [...inner].reverse()) wrapped = wrap(wrapped);
  wrapped = withSuccessBanner<P>(banner)(wrapped);
  wrapped = withKeyboardAwareScrollView(wrapped);
  return screen(name, name)(withNavigationTopBar<P>(kind)(wrapped));
}

/**
 * How far down an account form starts: the success banner (one line) rests over the top of the screen while it
 * shows, and must not hide the first field's question or the intro under it.
 */
const BANNER_ROOM = 56;

/** The common body layout of an account form. */
export const accountStyles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingTop: BANNER_ROOM, paddingBottom: 32 },
  intro: { marginBottom: 24 },
  form: { alignSelf: 'stretch' },
});
