import type { FeedbackState, PortalResult, PortalsState } from './types';

/** The part of the store these selectors read; the whole store state fits it. */
export interface PortalRootState {
  data: { portals: PortalsState };
  history: { feedback: FeedbackState };
}

export const getPortal = (state: PortalRootState, uuid: string): PortalResult | undefined => state.data.portals[uuid];

export const getLastFeedbackSent = (state: PortalRootState) => state.history.feedback.lastFeedbackSent;
