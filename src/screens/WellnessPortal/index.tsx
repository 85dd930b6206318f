/*
 * Connects the portal view to the store. At mount the container asks for the portal named by
 * `portalUuid`; the selector picks up its result, whose status goes to the full-screen status
 * wrapper and whose name is sent to analytics. Without a uuid nothing is fetched or selected, and
 * the status counts as success.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { screen, trackEvent, trackException } from '../../analytics';
import { EXCEPTION_API_PORTAL_CATCH_ERROR } from '../../analytics/exceptions';
import { getApiSuccess } from '../../api/apiStatus';
import { withErrorCaught } from '../../hoc/withErrorCaught';
import { withFullScreenApiStatus } from '../../hoc/withFullScreenApiStatus';
import { withNavigationTopBar } from '../../hoc/withNavigationTopBar';
import { NAV_COMPONENT_WELLNESS_PORTAL } from '../../navigation/constants';
import { defineScreen, optionsOf } from '../../navigation/defineScreen';
import type { ScreenProps } from '../../navigation/screenInputs';
import { doPortalFetch } from '../../state/portal/actions';
import type { PortalResult, PortalsState } from '../../state/portal/types';
import { WellnessPortalView } from './WellnessPortalView';
import type { WellnessPortalViewProps } from './WellnessPortalView';

type Props = ScreenProps<typeof NAV_COMPONENT_WELLNESS_PORTAL>;
/**
 * `onLoad` is there for the status wrapper, whose second function builds a loading callback from
 * it.
 */
type ViewInputs = WellnessPortalViewProps & { onLoad: (uuid: string) => void };

// A portal without uuid is the service's own catalog, always there to draw.
const SUCCESS = getApiSuccess();

/**
 * The status wrapper encloses only the view, inside the top bar and the error catching. For a uuid
 * whose portal is not in the store yet, the status it reads is undefined; without a uuid it gets
 * no loading callback, as there is nothing to load.
 */
const PortalScreen = screen(
  'Portal',
  'Portal',
)(
  withErrorCaught(true)(
    withNavigationTopBar<ViewInputs>()(
      withFullScreenApiStatus<ViewInputs>(
        (inputs) => (inputs.portalUuid ? inputs.portalResult?.status : SUCCESS),
        (inputs) => (inputs.portalUuid ? () => inputs.onLoad(inputs.portalUuid as string) : undefined),
      )(WellnessPortalView as React.ComponentType<ViewInputs>),
    ) as unknown as React.ComponentType<ViewInputs>,
  ),
);

/**
 * The name and message of an `Error` are not enumerable, so stringifying it directly would usually
 * give `{}`; they are copied out first. `undefined` has no JSON form and becomes an empty text,
 * and a value that makes `JSON.stringify` throw, such as a circular one, falls back to `String`.
 */
const describe = (error: unknown): string => {
  try {
    return JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error) ?? '';
  } catch {
    return String(error);
  }
};

/** A company's portal (its catalogs and webinars) or, without one, the service's catalog. */
function WellnessPortalContainer({ portalUuid, filter, componentId }: Props) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const portalResult = useSelector((state: { data: { portals: PortalsState } }): PortalResult | undefined =>
    portalUuid ? state.data.portals?.[portalUuid] : undefined,
  );
  const onLoad = useCallback(
    (uuid: string) => {
      // Catches only what is thrown while dispatching; a failure after `dispatch` has returned
      // does not come here.
      try {
        dispatch(doPortalFetch(uuid));
      } catch (error) {
        trackException(EXCEPTION_API_PORTAL_CATCH_ERROR, describe(error));
      }
    },
    [dispatch],
  );

  useEffect(() => {
    if (portalUuid) onLoad(portalUuid);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One event per name the portal shows: at mount when stored, else when it arrives or is renamed.
  const name = portalResult?.data?.name;
  // A ref and not a state, since remembering the name must not cause another render.
  const shownName = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (typeof name === 'string' && name !== '' && name !== shownName.current) {
      trackEvent('portal_show', { portal: portalUuid, title: name });
    }
    // Holds the previous name, not all those already sent: a portal named A, then B, then A again
    // gives three events.
    shownName.current = name;
  }, [name, portalUuid]);

  return (
    <PortalScreen
      portalUuid={portalUuid}
      filter={filter}
      portalResult={portalResult}
      componentId={componentId}
      onLoad={onLoad}
    />
  );
}

// The top bar is the portal view's, drawn inside the container.
export default defineScreen(NAV_COMPONENT_WELLNESS_PORTAL, WellnessPortalContainer, {
  options: optionsOf(PortalScreen),
  displayName: 'WellnessPortalContainer',
});
