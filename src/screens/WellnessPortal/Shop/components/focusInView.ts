import type { RefObject } from 'react';

import type { ScrollableRef } from '../../../../components/diary/dragScroll';

/** Brings a focused card of a horizontal list wholly into view (the web); phones scroll to it themselves. */
export function useFocusedCardInView(_ref: RefObject<ScrollableRef | null>): void {}
