/*
 * Draws the drop-down with three fixed options and checks both directions of its contract: the
 * labels and look it gives the platform picker, and the key it hands back through onSelect. The
 * look is found through the element whose mode is "dropdown", so the checks on style depend on
 * that prop staying on the picker.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { pickerSelectErrorStyles, pickerSelectStyles } from './pickerStyles';
import type { PickerControlProps } from './pickerTypes';

// Jest runs the iOS files; the drop-down that Android and the browsers draw is loaded by its own name.
const DropDown = require('./PickerControl.tsx').default as (props: PickerControlProps) => React.ReactElement;

// Under jest the library draws its iOS form, so the look is read from the control's own inputs.
const lookOf = () => StyleSheet.flatten(screen.UNSAFE_getByProps({ mode: 'dropdown' }).props.style);

const OPTIONS = [
  { key: 'placeholder', label: 'Choisissez...', isPlaceholder: true },
  { key: 'item-0', label: 'Français', isPlaceholder: false },
  { key: 'item-1', label: 'English', isPlaceholder: false },
];

describe('the drop-down select control', () => {
  it('lists the choices in order, reports the chosen key and draws the placeholder in its grey', () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <DropDown
        testID="select"
        options={OPTIONS}
        selectedKey="placeholder"
        onSelect={onSelect}
        looks={pickerSelectStyles()}
        accessibilityLabel="Langue"
      />,
    );
    const select = screen.getByTestId('select');
    expect((select.props.items as { label: string }[]).map((item) => item.label)).toEqual([
      'Choisissez...',
      'Français',
      'English',
    ]);
    // The selected key is the placeholder's, so its look is laid over inputAndroid; later styles
    // win, which lets the grey replace the field's own text colour.
    expect(lookOf()).toMatchObject({ color: '#707070', paddingVertical: 4, backgroundColor: '#f4f5fe' });
    // The picker reports a value and a position; the position 2 is dropped on the way to onSelect.
    fireEvent(select, 'valueChange', 'item-1', 2);
    expect(onSelect).toHaveBeenCalledWith('item-1');
  });

  it('draws the chosen item in the error look', () => {
    renderWithProviders(
      <DropDown
        testID="select"
        options={OPTIONS}
        selectedKey="item-0"
        onSelect={jest.fn()}
        looks={pickerSelectErrorStyles()}
      />,
    );
    expect(lookOf()).toMatchObject(pickerSelectErrorStyles().inputAndroid);
  });
});
