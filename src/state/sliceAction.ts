/** What a slice function reads of an action; payloads come from the network or storage and are checked there. */
export interface SliceAction {
  type: string;
  payload?: unknown;
  meta?: unknown;
}
