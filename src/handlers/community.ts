import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import { QUILLARA_CACHE_DURATION_NORMAL_HOURS, QUILLARA_NO_CACHE } from '../config/constants';
import { doAdvicesCall, doUpdateAdvices, selectAdvices } from '../state/community';
import type { Advice, Highlight } from '../state/community';
import { initCall } from './initCall';

/** The daily tips, under the 5-hour window when asked to use the caches. Nothing starts it yet. */
export function* fetchAdvices(useCache: boolean): SagaIterator {
  yield call(
    initCall,
    selectAdvices as never,
    doAdvicesCall(),
    '/api/v1/highlight',
    useCache ? QUILLARA_CACHE_DURATION_NORMAL_HOURS : QUILLARA_NO_CACHE,
  );
}

export interface AdviceImageStep {
  advice: Advice;
  changed: boolean;
}

/** The per-advice picture step; tips are shown with the picture the service gives, so nothing changes. */
// eslint-disable-next-line require-yield
export function* resolveAdviceImage(advice: Advice): SagaIterator {
  const step: AdviceImageStep = { advice, changed: false };
  return step;
}

/** Handler of a committed tips load: stores the advices whose picture step changed them. */
export function* fetchAdviceImages(action: { type: string; payload?: { data?: Highlight } }): SagaIterator {
  const contents = action.payload?.data?.contents;
  if (!Array.isArray(contents) || contents.length === 0) return;
  const steps: AdviceImageStep[] = yield all(contents.map((advice) => call(resolveAdviceImage, advice)));
  const changed = steps.filter((step) => step.changed).map((step) => step.advice);
  if (changed.length > 0) yield put(doUpdateAdvices(changed));
}
