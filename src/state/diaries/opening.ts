import type { HistoryMark } from '../history/types';

/** What a list item or a card hands to the screen that opens a diary. */
export interface DiaryOpening {
  /** The diary's uuid. */
  identifier: string;
  title?: string;
  history?: HistoryMark;
}
