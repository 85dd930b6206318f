/**
 * Whether a pressable is a stop of the focus order. On the web a Pressable sets its own tab index and ignores
 * `focusable`, so a control meant to be skipped (a group's other choices, a folded part) still took Tab: both go.
 */
export const tabStopProps = (reachable: boolean) => ({ focusable: reachable, tabIndex: reachable ? 0 : -1 }) as const;
