/*
 * Describes portal data in two shapes: the answer as the service sends it and the form kept in the
 * store. The portal reducer turns a PortalAnswer into a PortalInfo, renaming criterions to
 * criteria, lifting diaries.groups to diary_groups and filling in defaults, then keeps it in a
 * PortalResult under the portal's uuid.
 */
import type { ApiStatus } from '../../api/apiStatus';
import type { CatalogFilter, CatalogGroup, DiarySheet } from '../diaries/types';

export type { CatalogFilter };

export interface CatalogCriterion {
  name?: string;
  description?: string;
  filters?: CatalogFilter[];
}

/** A portal catalog as stored. */
export interface Catalog {
  title?: string;
  description?: string;
  /**
   * Absent when the answer had no diaries; a catalog sent with contents but no groups gets one
   * group built from them.
   */
  diary_groups?: CatalogGroup[];
  criteria: CatalogCriterion[];
  /**
   * A null or missing value in the answer is stored as true.
   */
  display_by_group: boolean;
}

export interface WebinarInfo {
  uuid: string;
  title?: string;
  date?: string;
  description?: string;
  short_description?: string;
  video?: { url?: string };
  file?: { url?: string };
  link?: string;
  speakers?: { photo?: { url?: string }; name?: string; description?: string }[];
}

export interface PortalInfo {
  uuid: string;
  name?: string;
  catalogs: Catalog[];
  webinars?: WebinarInfo[];
}

export interface PortalResult {
  status: ApiStatus;
  /**
   * Absent during a first load and after its failure; a failed refresh keeps it, with the status
   * still SUCCESS.
   */
  data?: PortalInfo;
}

export type PortalsState = Record<string, PortalResult>;

/** A catalog as GET "/api/v1/portals/{uuid}" sends it. */
export interface PortalCatalogAnswer {
  title?: string;
  description?: string;
  diaries?: { groups?: CatalogGroup[]; contents?: DiarySheet[] };
  criterions?: CatalogCriterion[];
  display_by_group?: boolean | null;
}

export interface PortalAnswer {
  uuid: string;
  name?: string;
  webinars?: WebinarInfo[];
  catalogs?: PortalCatalogAnswer[];
}

/** The promoter-score answer. */
export interface UserFeedback {
  counter: number;
  /** 0 to 10, or -1 when the survey is submitted before any mark was sent. */
  mark: number;
  comment?: string;
  complete: boolean;
}

export interface FeedbackState {
  lastFeedbackSent?: UserFeedback;
}
