/*
 * Checks a row of five stars as a group of radios: its accessible names, which star is checked,
 * which one Tab reaches, and what a press reports. The rendered cases read the props of the star
 * views, while the index arithmetic behind the keys and the tab stop is tested directly on the two
 * pure functions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { ScoreStarPicker, starAfterKey, tabStop } from './ScoreStarPicker';

/**
 * Queries afresh on each call, so the props read are those of the latest render.
 */
const stars = () => [1, 2, 3, 4, 5].map((count) => screen.getByTestId(`star-${count}`));

// The app's store starts in French.
describe('ScoreStarPicker', () => {
  it('is a group of radios named by its question, each star named by its count in the app language', () => {
    renderWithProviders(<ScoreStarPicker number={5} value={0} label="Cette fiche vous a-t-elle aidé ?" />);
    // Components and the native view they draw can carry the same role; a string type keeps only
    // the native view.
    const [group] = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'radiogroup',
    );
    expect(group).toHaveProp('aria-label', 'Cette fiche vous a-t-elle aidé ?');
    expect(screen.getAllByRole('radio').map((star) => star.props.accessibilityLabel)).toEqual([
      '1 étoile',
      '2 étoiles',
      '3 étoiles',
      '4 étoiles',
      '5 étoiles',
    ]);
  });

  // The columns are the value, disabled, the checked state by star, and the tab index by star. A
  // value of 3 gives stop index 2, hence the single 0 in third place; disabling turns that 0 into
  // -1 but leaves the check.
  it.each<[string, number, boolean, boolean[], (0 | -1)[]]>([
    ['unrated: the first star is the one stop', 0, false, [false, false, false, false, false], [0, -1, -1, -1, -1]],
    ['rated 3: the third is checked and the stop', 3, false, [false, false, true, false, false], [-1, -1, 0, -1, -1]],
    ['rated and disabled: checked, no stop left', 2, true, [false, true, false, false, false], [-1, -1, -1, -1, -1]],
  ])('%s', (_case, value, disabled, checked, tabIndexes) => {
    renderWithProviders(<ScoreStarPicker number={5} value={value} disabled={disabled} />);
    // On a phone the aria states reach the view as its accessibility state.
    expect(stars().map((star) => star.props.accessibilityState.checked)).toEqual(checked);
    // The web's Pressable takes its tab index, a phone its focusable: both say the same.
    expect(stars().map((star) => star.props.tabIndex)).toEqual(tabIndexes);
    expect(stars().map((star) => star.props.focusable)).toEqual(tabIndexes.map((index) => index === 0));
    expect(stars().map((star) => star.props.accessibilityState.disabled)).toEqual(stars().map(() => disabled));
  });

  it('a press gives the score of the star, none once disabled', () => {
    const onValue = jest.fn();
    const view = renderWithProviders(<ScoreStarPicker number={5} value={0} onValue={onValue} />);
    fireEvent.press(screen.getByTestId('star-4'));
    expect(onValue).toHaveBeenLastCalledWith(4);
    view.rerender(<ScoreStarPicker number={5} value={4} disabled onValue={onValue} />);
    fireEvent.press(screen.getByTestId('star-2'));
    // Still the one call from star 4: the press on the disabled star 2 added none.
    expect(onValue).toHaveBeenCalledTimes(1);
  });

  // Moves are held within 0 to 4 and do not wrap: from index 4 a step of 1 gives 5, cut back to 4,
  // and from 0 a step of -1 stays at 0.
  it.each<[Parameters<typeof starAfterKey>[0], number, number]>([
    [1, 0, 1],
    [1, 4, 4],
    [-1, 0, 0],
    [-1, 3, 2],
    ['first', 3, 0],
    ['last', 1, 4],
  ])('the key %s from star index %i leads to index %i', (key, from, to) => {
    expect(starAfterKey(key, from, 5)).toBe(to);
  });

  // Scores count from 1 and indexes from 0, so 5 gives 4. Scores outside 1 to 5, such as 0 and 6,
  // fall back to the first star.
  it.each([
    [0, 0],
    [1, 0],
    [5, 4],
    [6, 0],
  ])('a score of %i puts the stop on index %i', (score, index) => {
    expect(tabStop(score, 5)).toBe(index);
  });
});
