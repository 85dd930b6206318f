import type { ApiStatus } from '../../api/apiStatus';

export type ReadStatus = 'READ' | 'UNREAD' | 'OPEN';

/** One reading event: what the reader, the rating and the audio player report, and for "READ" the body sent. */
export interface DiaryMark {
  date: string;
  day: string;
  readStatus: 'OPEN' | 'READ';
  identifier: string;
  comment?: string | null;
  rate?: number | null;
}

export interface HistoryMark {
  readStatus: ReadStatus;
  rate?: number;
  comment?: string;
}

export interface DailyReadingCounter {
  /** Diaries that became read that day, each counted once. */
  count: number;
  limitationUnblocked: boolean;
}

export interface HistoryDiariesState {
  status: ApiStatus | null;
  /** Holds the latest day written only. */
  byDate: Record<string, DailyReadingCounter>;
  byId: Record<string, HistoryMark>;
}

/** A mark kept by the service, as GET "/api/v1/marks" lists it. */
export interface ServiceMark {
  data?: { uuid?: string };
  rate?: number | null;
  comment?: string | null;
}

export interface AssistanceState {
  status: ApiStatus;
  data?: { accepted: boolean; date: string };
}

export type OnBoardingState = Record<string, { validated: true; date: string }>;
