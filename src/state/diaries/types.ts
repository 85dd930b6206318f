import type { ApiError, ApiStatus } from '../../api/apiStatus';
import type { HistoryMark } from '../history/types';

export interface CatalogFilter {
  key: string;
  name?: string;
}

export interface DiaryTheme {
  uuid?: string;
  title?: string;
  color?: string;
}

export interface DiaryBlock {
  type: string;
  priority?: number;
  [field: string]: unknown;
}

export interface DiarySheet {
  uuid: string;
  title?: string;
  problematic?: string;
  context?: string;
  theme?: DiaryTheme | null;
  icon?: { url?: string } | null;
  img_header?: { url?: string } | null;
  audio?: { url?: string } | null;
  duration?: number;
  date?: string;
  created_at?: string;
  updated_at?: string;
  restricted?: boolean;
  filters?: CatalogFilter[];
  body?: DiaryBlock[];
}

export type DiaryCode = 'LOADING' | 'SUCCESS' | 'FAILURE';

/** The failure kept with a diary whose content could not be loaded: the identifier asked, the digested error and
 * the HTTP status of the answer when one came. */
export type DiaryFailure = ApiError & { identifier: string; httpStatus?: number };

/** A diary as the phone keeps it: what was received so far, with the state of its content load. */
export interface DiaryEntry extends Partial<DiarySheet> {
  code?: DiaryCode;
  error?: DiaryFailure;
  fetchDate?: string;
}

/** A listed diary with its reading record attached. */
export type DiaryWithHistory = DiaryEntry & { history?: HistoryMark };

export interface DiariesState {
  byId: Record<string, DiaryEntry>;
}

export type DiaryGroupType = 'theme' | 'newest' | 'collection';

export interface CatalogGroup {
  uuid: string;
  title?: string;
  description?: string;
  content?: { uuid: string }[];
  priority?: number;
  meta?: { type?: DiaryGroupType | string; ui?: { color?: string } };
}

export interface ShopState {
  status: ApiStatus;
  data?: CatalogGroup[];
}

/** The body of GET "/api/v1/diary_groups". */
export interface DiaryCatalogAnswer {
  groups?: CatalogGroup[];
  contents?: DiarySheet[];
}

export type DiaryOrder = 'NEWER' | 'OLDER';
