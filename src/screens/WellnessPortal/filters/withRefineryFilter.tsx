/*
 * Wraps a screen so that it receives the active filters of its catalog and the callbacks that
 * change them, and lays a button over it that opens the filter sheet. Three functions given at
 * wrapping time derive the id, the criteria and the result count from the screen's inputs. A
 * pressed toggle dispatches an action under that id; the selector then reads the new selection,
 * and the screen and the sheet are drawn again with it. Only whether the sheet is open is local
 * state.
 */
import React, { useCallback, useState } from 'react';
import type { ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { MAIN, QLButton } from '../../../components/controls/QLButton';
import type { CatalogFilter } from '../../../state/diaries/types';
import type { CatalogCriterion } from '../../../state/portal/types';
import { doSelectFilter, doUnselectAllFilter, doUnselectFilter } from '../../../state/refinery/actions';
import type { RefineryState } from '../../../state/refinery/types';
import { Colors } from '../../../theme';
import { getPaddingScrollHeight } from '../../../utils/layout';
import { RefineryFilter } from './RefineryFilter';
import { asWrapperOf } from '../../../hoc/wrapping';

/** What the wrapper adds to the wrapped screen's inputs. */
export interface RefineryFilterInputs {
  /**
   * An empty array, not undefined, when nothing is selected or the inputs give no id.
   */
  activeFilters: CatalogFilter[];
  onSelectFilter: (filter: CatalogFilter) => void;
  onUnselectFilter: (filter: CatalogFilter) => void;
  onUnselectAll: () => void;
}

/**
 * One shared array: a fresh `[]` returned by the selector would differ by reference on each call
 * and make `useSelector` render again after every store change.
 */
const NO_FILTERS: CatalogFilter[] = [];
/**
 * Height of the strip left above the sheet, where the backdrop stays visible and a press closes
 * the sheet.
 */
const SHEET_TOP_GAP = 48;

/**
 * Adds the filter button and sheet of a catalog with criteria around a screen; the selection lives in the store, one
 * set per id.
 */
export function withRefineryFilter<P extends object>(
  refineryIdOf: (inputs: P) => string | null | undefined,
  criteriaOf: (inputs: P) => readonly CatalogCriterion[] | null | undefined,
  countOf: (inputs: P) => number | null | undefined,
) {
  return (Screen: ComponentType<P & RefineryFilterInputs>) => {
    function WithRefineryFilter(inputs: P) {
      // Null and undefined become one case. Without an id the selection reads as empty and the
      // three callbacks dispatch nothing.
      const id = refineryIdOf(inputs) ?? undefined;
      const activeFilters = useSelector((state: { refinery: RefineryState }) =>
        id ? (state.refinery.filters[id] ?? NO_FILTERS) : NO_FILTERS,
      );
      const dispatch = useDispatch<Dispatch<Action>>();
      const intl = useIntl();
      const [visible, setVisible] = useState(false);
      // The functional update needs no dependency, so the callback stays the same between renders.
      // It opens the sheet from the button and closes it from the backdrop, the system's close
      // request and the validate button.
      const toggle = useCallback(() => setVisible((shown) => !shown), []);
      const onSelectFilter = useCallback(
        (filter: CatalogFilter) => {
          if (id) dispatch(doSelectFilter(id, filter));
        },
        [id, dispatch],
      );
      const onUnselectFilter = useCallback(
        (filter: CatalogFilter) => {
          if (id) dispatch(doUnselectFilter(id, filter));
        },
        [id, dispatch],
      );
      const onUnselectAll = useCallback(() => {
        if (id) dispatch(doUnselectAllFilter(id));
      }, [id, dispatch]);

      // Built ahead of the criteria check because both outcomes show it, either alone or beneath
      // the button. The screen therefore gets its filter inputs even when there is nothing to
      // filter by.
      const screen = (
        <Screen
          {...inputs}
          activeFilters={activeFilters}
          onSelectFilter={onSelectFilter}
          onUnselectFilter={onUnselectFilter}
          onUnselectAll={onUnselectAll}
        />
      );
      const criteria = criteriaOf(inputs);
      // The array check also covers null and undefined. This return has to stay below the hooks
      // above, which React needs to run in the same order on each render, whether or not criteria
      // are present.
      if (!Array.isArray(criteria) || criteria.length === 0) return screen;
      return (
        <View style={styles.fill}>
          {screen}
          <Modal
            visible={visible}
            transparent
            animationType="slide"
            onRequestClose={toggle}
            aria-label={intl.formatMessage({ id: 'app.common.action.filters' }, { count: 0 })}
          >
            <Pressable
              style={styles.backdrop}
              onPress={toggle}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage({ id: 'a11y.close' })}
              testID="filter-backdrop"
            />
            <View style={styles.sheetArea} pointerEvents="box-none">
              <RefineryFilter
                criteria={criteria}
                activeFilters={activeFilters}
                resultCount={countOf(inputs) ?? 0}
                onSelect={onSelectFilter}
                onUnselect={onUnselectFilter}
                onUnselectAll={onUnselectAll}
                onClose={toggle}
              />
            </View>
          </Modal>
          <View style={[styles.floating, { bottom: 16 + getPaddingScrollHeight() }]} pointerEvents="box-none">
            <QLButton
              type={MAIN}
              text="app.common.action.filters"
              values={{ count: activeFilters.length }}
              onPress={toggle}
              style={styles.button}
              testID="filter-button"
            />
          </View>
        </View>
      );
    }
    return asWrapperOf('withRefineryFilter', WithRefineryFilter, Screen as ComponentType<never>);
  };
}

/**
 * `floating` spans the full width to centre the button; with `box-none` on that view, touches
 * beside the button still reach the screen beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.overlay },
  sheetArea: { flex: 1, marginTop: SHEET_TOP_GAP },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { width: 220 },
});
