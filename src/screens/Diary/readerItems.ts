import type { PartnerInfo } from '../../state/partners';
import type { DiaryFailure, DiaryWithHistory } from '../../state/diaries/types';
import { isCompleteDiary } from '../../state/diaries/sort';

/** One row of the reader: the diary's own parts, the service's blocks, the rating, the chat offer or the status. */
export interface ReaderItem {
  type: string;
  priority: number;
  text?: string;
  partner?: PartnerInfo;
  block?: Record<string, unknown>;
  code?: string;
  fetchDate?: string;
  /** The service no longer has the diary: no reload can bring it back. */
  unavailable?: boolean;
}

// Answers that say the diary is not there (withdrawn, never existed, not for this user), and an answer that names
// no diary: a reload would only fail again, and the connection is not to blame.
const GONE_STATUSES = ['403', '404', '410'];
const GONE_HTTP_STATUSES = [403, 404, 410];
const NAMELESS_ANSWER = 'TQ-0402';

/** Whether a failed load means the diary is not available, rather than not reached. */
export function isUnavailableDiary(error: DiaryFailure | undefined): boolean {
  if (!error) return false;
  if (typeof error.httpStatus === 'number' && GONE_HTTP_STATUSES.includes(error.httpStatus)) return true;
  if (GONE_STATUSES.includes(String(error.status))) return true;
  const global = (error.detail as { global?: unknown } | undefined)?.global;
  return Array.isArray(global) && global.some((text) => typeof text === 'string' && text.includes(NAMELESS_ANSWER));
}

const priorityOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The reader's rows in rising priority (a stable sort, so equal priorities keep their order). A diary without its
 * body has only its status row. The chat offer stands only where it can open the chat: a build with the chat
 * service, in working hours.
 */
export function readerItems(
  diary: DiaryWithHistory,
  partner: PartnerInfo | undefined,
  chatOffered: boolean,
): ReaderItem[] {
  if (!isCompleteDiary(diary)) {
    const status: ReaderItem = { type: 'status', priority: 51, code: diary.code, fetchDate: diary.fetchDate };
    if (diary.code === 'FAILURE' && isUnavailableDiary(diary.error)) status.unavailable = true;
    return [status];
  }
  const items: ReaderItem[] = [
    { type: 'bold', priority: -3, text: diary.problematic },
    { type: 'brand', priority: -2, partner },
    { type: 'block', priority: -1, block: { html: diary.context } },
  ];
  for (const block of Array.isArray(diary.body) ? diary.body : []) {
    if (!block || typeof block !== 'object') continue;
    items.push({
      type: String(block.type),
      priority: priorityOf(block.priority),
      block: block as Record<string, unknown>,
    });
  }
  items.push({ type: 'rate', priority: 50 });
  if (chatOffered) items.push({ type: 'psychologist-chat', priority: 1000 });
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.priority - b.item.priority || a.index - b.index)
    .map(({ item }) => item);
}
