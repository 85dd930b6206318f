/*
 * Exercises the filter wrapper around a small catalog that prints the keys it is given. Presses go
 * through the rendered button, sheet and toggles, and the outcome is read from the screen and, for
 * the separation between catalogs, from the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { CatalogFilter } from '../../../state/diaries/types';
import type { CatalogCriterion } from '../../../state/portal/types';
import { renderStore, renderWithProviders } from '../../../testing/renderWithProviders';
import { withRefineryFilter } from './withRefineryFilter';
import type { RefineryFilterInputs } from './withRefineryFilter';

interface CatalogInputs {
  id: string;
  criteria?: CatalogCriterion[];
}

/**
 * Prints the keys in the order of the array, so one string checks both which values are selected
 * and their order.
 */
function Catalog({ activeFilters }: CatalogInputs & RefineryFilterInputs) {
  return <Text testID="selected">{activeFilters.map((filter) => filter.key).join(',')}</Text>;
}

const Filtered = withRefineryFilter<CatalogInputs>(
  ({ id }) => id,
  ({ criteria }) => criteria,
  () => {
    // Read from the store rather than the inputs, so the count moves with the selection: two
    // selected values give 10 - 2 * 3 = 4. The id has to match the one the tests render.
    const selected = renderStore().getState().refinery.filters['catalog-p-0'] ?? [];
    return 10 - selected.length * 3;
  },
)(Catalog);

const value = (key: string): CatalogFilter => ({ key, name: key.toUpperCase() });
const CRITERIA: CatalogCriterion[] = [
  { name: 'Durée', description: 'Le temps de lecture', filters: [value('short'), value('long')] },
  { name: 'Format', filters: [value('audio')] },
];

describe('withRefineryFilter', () => {
  it('shows no filter button for a catalog without criteria', () => {
    renderWithProviders(<Filtered id="catalog-p-0" criteria={[]} />);
    expect(screen.queryByTestId('filter-button')).toBeNull();
  });

  it('toggles values into this catalog only, the count following each press', () => {
    renderWithProviders(<Filtered id="catalog-p-0" criteria={CRITERIA} />);
    expect(screen.getByText('Filtres')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-button'));
    // Invisible and inert while nothing is selected, yet keeping its place.
    expect(screen.queryByTestId('filter-unselect-all')).toBeNull();
    // Default queries are expected to skip elements hidden from accessibility, so the line above
    // finds nothing; this one includes them and proves the control is still mounted.
    expect(screen.getByTestId('filter-unselect-all', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-short'));
    fireEvent.press(screen.getByTestId('filter-audio'));
    expect(screen.getByTestId('selected')).toHaveTextContent('short,audio');
    expect(screen.getByTestId('filter-result-count')).toHaveTextContent('4 résultats');
    // The test id gains `-on` once the value is selected, so this press also checks that `short`
    // is drawn as selected.
    fireEvent.press(screen.getByTestId('filter-short-on'));
    expect(screen.getByTestId('selected')).toHaveTextContent('audio');
    fireEvent.press(screen.getByTestId('filter-validate'));
    expect(screen.queryByTestId('refinery-filter')).toBeNull();
    expect(screen.getByText('1 filtre actif')).toBeTruthy();
    // A second id that was never rendered stays empty, as the selection is kept per id.
    expect(renderStore().getState().refinery.filters['catalog-p-1'] ?? []).toEqual([]);
  });

  it('unselects every value of the catalog at once', () => {
    renderWithProviders(<Filtered id="catalog-p-0" criteria={CRITERIA} />);
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('filter-long'));
    // The control only reacts because `long` was selected just before; with an empty selection it
    // is disabled.
    fireEvent.press(screen.getByTestId('filter-unselect-all'));
    expect(screen.getByTestId('selected')).toHaveTextContent('');
  });
});
