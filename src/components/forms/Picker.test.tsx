/*
 * Checks the select field through its rendered output: the choices offered, the values reported,
 * the question's width and the look in error. The component tests go through renderPicker, which
 * opens the field first, because the select control is inside a modal that starts closed. They
 * then read or fire events on the "picker", "picker-field" and "picker-error" test ids. The last
 * group calls the style builders directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { textOf } from '../../testing/formSupport';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Colors } from '../../theme';
import { Picker } from './Picker';
import type { PickerProps } from './Picker';
import { pickerSelectErrorStyles, pickerSelectStyles } from './pickerStyles';

/**
 * Order matters: Picker builds its keys from the index, so Nederlands is "item-2".
 */
const LANGUAGES = [
  { label: 'Français', value: 'fr' },
  { label: 'English', value: 'en' },
  { label: 'Nederlands', value: 'nl' },
];

/**
 * The given props are spread last and so replace the defaults, onValueChange included; the mock
 * returned is then not the one in use.
 */
async function renderPicker(props: Partial<PickerProps<string>> = {}) {
  const onValueChange = jest.fn();
  const view = renderWithProviders(
    <Picker
      testID="picker"
      question="Votre langue préférée"
      items={LANGUAGES}
      onValueChange={onValueChange}
      {...props}
    />,
  );
  // The select control comes with its own chunk; a person opens the field to see the choices.
  fireEvent.press(await screen.findByTestId('picker-field', {}, { timeout: 5000 }));
  return { ...view, onValueChange };
}

/**
 * Reads the labels from the items prop of the native select element, in the order they are
 * offered.
 */
const choices = () => (screen.getByTestId('picker').props.items as { label: string }[]).map((item) => item.label);

describe('Picker', () => {
  it('offers the placeholder choice first and reports no value for it', async () => {
    const { onValueChange } = await renderPicker({ placeholder: 'Choisissez...', value: 'en' });
    expect(choices()).toEqual(['Choisissez...', 'Français', 'English', 'Nederlands']);
    // Key "item-2" is cut to index 2, whose value is "nl". The value prop stays "en" (key
    // "item-1") throughout, so neither event is dropped as a repeat of the current choice.
    fireEvent(screen.getByTestId('picker'), 'valueChange', 'item-2', 3);
    fireEvent(screen.getByTestId('picker'), 'valueChange', 'placeholder', 0);
    expect(onValueChange.mock.calls).toEqual([['nl'], [undefined]]);
  });

  it('offers no empty choice without a placeholder', async () => {
    await renderPicker({ value: 'fr' });
    expect(choices()).toEqual(['Français', 'English', 'Nederlands']);
  });

  it('shows the chosen label in its field and names the field after its question', async () => {
    await renderPicker({ value: 'nl' });
    const field = screen.getByTestId('picker-field');
    expect(field.props.accessibilityLabel).toBe('Votre langue préférée');
    expect(screen.getByText('Nederlands')).toBeTruthy();
    expect(screen.getByText('Votre langue préférée')).toHaveStyle({ minWidth: 200, marginBottom: 8 });
  });

  it('holds its question to a field narrower than its least width, so that it wraps there', async () => {
    await renderPicker({ value: 'nl' });
    // The event climbs from the text to the onLayout of the field around it, which stores the
    // width.
    const layout = (width: number) =>
      fireEvent(screen.getByText('Votre langue préférée'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 80 } },
      });
    // The least width is the smaller of 200 and the field's width: 148 gives 148, then 328 gives
    // 200 again.
    layout(148);
    expect(screen.getByText('Votre langue préférée')).toHaveStyle({ minWidth: 148 });
    layout(328);
    expect(screen.getByText('Votre langue préférée')).toHaveStyle({ minWidth: 200 });
  });

  // An empty string and a missing error keep the normal look, yet a list holding one blank counts
  // as an error. List messages are joined with nothing between them.
  it.each([
    ['', ' ', false],
    [undefined, '', false],
    ['app.common.error.mandatory', textOf('app.common.error.mandatory'), true],
    [[' '], ' ', true],
    [['Choix refusé', 'Réessayez'], 'Choix refuséRéessayez', true],
  ])('with the error %j draws %j under the field', async (error, line, inError) => {
    // With no value given, the placeholder is the selected option, so its text carries the look
    // checked below.
    await renderPicker({ error, placeholder: 'Choisissez...' });
    const errorLine = screen.getByTestId('picker-error');
    expect(errorLine.props.children).toBe(line);
    expect(errorLine).toHaveStyle({ minHeight: 20, color: Colors.error });
    const look = inError ? pickerSelectErrorStyles().inputIOS : pickerSelectStyles().inputIOS;
    expect(screen.getByText('Choisissez...', { includeHiddenElements: true })).toHaveStyle({
      borderColor: look.borderColor,
      backgroundColor: look.backgroundColor,
    });
  });
});

describe('picker looks', () => {
  it('lays the extra style over each look', () => {
    // The font size reaches the placeholder as well as both platforms' inputs, while paddings and
    // colours keep their own values.
    const normal = pickerSelectStyles({ fontSize: 20 });
    expect(normal.inputAndroid).toMatchObject({
      fontSize: 20,
      paddingVertical: 4,
      paddingRight: 30,
      backgroundColor: '#f4f5fe',
    });
    expect(normal.inputIOS).toMatchObject({ fontSize: 20, paddingVertical: 8 });
    expect(normal.placeholder).toMatchObject({ color: '#707070', fontSize: 20 });
    expect(pickerSelectErrorStyles().inputIOS).toMatchObject({
      borderColor: Colors.error,
      color: Colors.error,
      backgroundColor: 'transparent',
      borderWidth: 1,
    });
  });
});
