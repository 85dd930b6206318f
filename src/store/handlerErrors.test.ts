/*
 * Follows errors thrown inside handlers to the crash recorder, on two levels. An error in a single
 * row is caught by `runGuarded`, which leaves the table running; an error in the table itself
 * reaches the saga middleware's `onError`. Both end up under the same exception name, which
 * `globalReports` filters for.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { EXCEPTION_HANDLER_GLOBAL } from '../analytics/exceptions';
import { runGuarded } from '../handlers/rootHandlers';
import type { Handler } from '../handlers/rootHandlers';
import { createFakeKeyValueStorage } from '../platform/keyValue/fake';
import { crashReportingRecorder } from '../platform/crashReporting/fake';
import { createAppStore } from './createAppStore';
import type { AppStoreBundle } from './createAppStore';

const globalReports = () =>
  crashReportingRecorder.exceptions.filter((report) => report.name === String(EXCEPTION_HANDLER_GLOBAL));

/**
 * Stays null if a test fails before building a store, which the optional calls in the clean-up
 * allow for.
 */
let bundle: AppStoreBundle | null = null;
afterEach(() => {
  bundle?.persistor.pause();
  bundle?.handlersTask.cancel();
  bundle = null;
});
beforeEach(() => crashReportingRecorder.clear());

/**
 * Returns without waiting for the start: the handler table already runs when createAppStore
 * returns, and these tests need nothing restored.
 */
const start = (handlers: () => SagaIterator) => {
  bundle = createAppStore({ storage: createFakeKeyValueStorage(), handlers });
  return bundle.store;
};

describe('errors that escape a handler', () => {
  it('end that run only: reported as 2000 with message and stack, and every row keeps serving', () => {
    const served: string[] = [];
    // Makes the first run throw and later ones succeed, so the second `FLAKY` shows whether the
    // row survived.
    let failNext = true;
    // eslint-disable-next-line require-yield
    function* flaky(action: { type: string }): SagaIterator {
      if (failNext) {
        failNext = false;
        throw new Error('token answer without access_token');
      }
      served.push(action.type);
    }
    function* steady(action: { type: string }): SagaIterator {
      yield put({ type: 'STEADY_DONE' });
      served.push(action.type);
    }
    function* table(): SagaIterator {
      // Without `runGuarded` the throw would pass from the forked run up into `all` and cancel
      // both rows.
      yield all([
        takeEvery('FLAKY', runGuarded, flaky as unknown as Handler),
        takeLatest('STEADY', runGuarded, steady as unknown as Handler),
      ]);
    }
    const store = start(table);

    store.dispatch({ type: 'FLAKY' });
    store.dispatch({ type: 'STEADY' });
    store.dispatch({ type: 'FLAKY' });

    // The first `FLAKY` throws before it can record itself, which leaves `STEADY` and then the
    // second `FLAKY`.
    expect(served).toEqual(['STEADY', 'FLAKY']);
    const [report, ...others] = globalReports();
    expect(others).toHaveLength(0);
    // The report's message is itself JSON text carrying the error's message and stack.
    const text = JSON.parse(report.message) as { message: string; stack: string };
    expect(text.message).toBe('token answer without access_token');
    expect(typeof text.stack).toBe('string');
  });

  it('an error that escapes the table itself is reported as 2000 too', () => {
    // eslint-disable-next-line require-yield
    function* broken(): SagaIterator {
      // Thrown before any effect is yielded, so it escapes while the store is still being built;
      // the build must complete all the same.
      throw new Error('table failed to start');
    }
    start(broken);
    expect(globalReports()).toHaveLength(1);
    expect(JSON.parse(globalReports()[0].message).message).toBe('table failed to start');
  });
});
