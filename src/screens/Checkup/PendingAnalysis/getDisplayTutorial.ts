import { createSelector } from 'reselect';

import { WELLBEING_CHECKUP } from '../../../config/constants';
import type { CheckupEntry } from '../../../state/checkup';

/** A selector that tells whether the tutorial is due: a well-being test held with no answer yet. */
export function getDisplayTutorial<S, P = void>(
  entryOf: (state: S, props: P) => CheckupEntry | null | undefined,
): (state: S, props: P) => boolean {
  return createSelector([entryOf], (entry) => {
    const test = entry?.data?.user_test;
    if (!entry || !entry.data || test?.key !== WELLBEING_CHECKUP) return false;
    return Array.isArray(test.answers) ? test.answers.length === 0 : true;
  });
}
