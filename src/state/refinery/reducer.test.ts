/*
 * Checks the refinery reducer by replaying actions, and the filter match used on the catalog by
 * calling it directly. The cases pin down behaviour that is easy to change by accident, such as
 * duplicate selections, malformed diaries and what sign-out clears.
 */
import { ShopSearchApiActions, doSelectFilter, doUnselectAllFilter, doUnselectFilter } from './actions';
import { initialRefinery, refineryReducer } from './reducer';
import { hasEveryFilter } from './selectors';
import type { RefineryState } from './types';

/**
 * The optional second argument lets a test continue from a state it already has.
 */
const run = (actions: { type: string; payload?: unknown }[], state: RefineryState = initialRefinery) =>
  actions.reduce(refineryReducer, state);

const sleep = { key: 'sommeil', name: 'Sommeil' };
const stress = { key: 'stress', name: 'Stress' };

describe('filters', () => {
  // Selecting appends without looking for duplicates, so one unselect has to remove all copies
  // with that key. The emptied list stays under its id as [] and is not removed.
  it.each([
    ['unselecting in a refinery without list leaves an empty list', [doUnselectFilter('r1', sleep)], { r1: [] }],
    [
      'selecting the same value twice keeps two copies',
      [doSelectFilter('r1', sleep), doSelectFilter('r1', sleep)],
      { r1: [sleep, sleep] },
    ],
    [
      'one unselect removes every copy',
      [
        doSelectFilter('r1', sleep),
        doSelectFilter('r1', stress),
        doSelectFilter('r1', sleep),
        doUnselectFilter('r1', sleep),
      ],
      { r1: [stress] },
    ],
    [
      'unselect all empties that id only',
      [doSelectFilter('r1', sleep), doSelectFilter('r2', stress), doUnselectAllFilter('r1')],
      { r1: [], r2: [stress] },
    ],
  ])('%s', (_name, actions, filters) => {
    expect(run(actions).filters).toEqual(filters);
  });
});

describe('catalog filtering', () => {
  it.each<[string, unknown, boolean]>([
    ['a diary with every selected value is kept', { filters: [stress, sleep] }, true],
    ['a diary missing one value is left out', { filters: [sleep] }, false],
    ['a diary sent with unreadable filters is left out, not a crash', { filters: { key: 'sommeil' } }, false],
    ['a null filter among them is skipped', { filters: [null, sleep, stress] }, true],
  ])('%s', (_name, diary, kept) => {
    // The cast lets malformed diaries through the type check. A diary must hold both selected
    // filters: [sleep] alone fails, while extra nulls do no harm.
    expect(hasEveryFilter(diary as Parameters<typeof hasEveryFilter>[0], [sleep, stress])).toBe(kept);
  });
});

describe('shop search', () => {
  it('stores the text with a loading code and keeps the result; an empty text is stored too', () => {
    // The success comes first, so the request that follows shows the old result staying visible
    // while the new search loads.
    let state = run([ShopSearchApiActions.success(['x']), ShopSearchApiActions.request({ input: 'som' })]);
    expect(state.search.shop).toEqual({ input: 'som', result: ['x'], code: 'LOADING' });
    state = run([ShopSearchApiActions.request({ input: '' })], state);
    expect(state.search.shop.input).toBe('');
  });

  it('sign-out forgets the text and the filters', () => {
    const state = run([ShopSearchApiActions.request({ input: 'som' }), doSelectFilter('r1', sleep)]);
    // The action type is written out as text here, so this also fails if the constant the reducer
    // imports changes its value.
    expect(refineryReducer(state, { type: 'AUTHENTICATION_LOGOUT_SUCCESS' })).toEqual(initialRefinery);
  });
});
