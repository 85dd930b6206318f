/*
 * Checks the dot calculations alone, then the drawn slider, by firing the platform control's
 * events and reading back its value, the dots' styles and the calls to onValueChange. Two things
 * are told apart throughout: where the thumb is asked to stand, and the held value that decides
 * which dots are hidden. A slide changes the held value, a new value input changes the thumb, and
 * forceValue changes both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { Colors } from '../../theme';
import { Slider } from './Slider';
import type { SliderHandle } from './Slider';
import { dotScale, isDotHidden, sliderValues } from './sliderDots';

/**
 * A hidden dot stays in the tree with opacity 0, keeping its place in the row, so hiding is read
 * from the style and not from a missing element.
 */
const dotStyle = (value: number) =>
  StyleSheet.flatten(screen.getByTestId(`slider-dot-${value}`, { includeHiddenElements: true }).props.style);
const hiddenDots = (values: number[]) => values.filter((value) => dotStyle(value).opacity === 0);

async function renderSlider(minimumValue: number, maximumValue: number, value: number) {
  const onValueChange = jest.fn();
  const ref = createRef<SliderHandle>();
  const view = renderWithProviders(
    <Slider
      ref={ref}
      testID="slider"
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      onValueChange={onValueChange}
    />,
  );
  await screen.findByTestId('slider', {}, { timeout: 5000 });
  return { ...view, onValueChange, ref };
}

describe('slider dots', () => {
  // The hidden dots run from 0 towards the held value, which itself stays visible: 3 hides 0, 1
  // and 2, while -2 hides -1 and 0. Holding 0 leaves no track to hide anything.
  it.each([
    [-5, 5, 3, [0, 1, 2]],
    [-5, 5, 0, []],
    [-5, 5, -2, [-1, 0]],
    [0, 10, 10, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('over %d..%d holding %d hides the dots %j', (min, max, held, hidden) => {
    expect(sliderValues(min, max).filter((value) => isDotHidden(value, held))).toEqual(hidden);
  });

  it('scales a dot from half size at 0 to full size at the maximum', () => {
    expect(dotScale(0, 5)).toBe(0.5);
    expect(dotScale(5, 5)).toBe(1);
    // The distance from 0 counts, not the sign, so -5 gets the same size as 5.
    expect(dotScale(-5, 5)).toBe(1);
  });
});

describe('Slider', () => {
  it('draws one dot per value, those under the filled track hidden', async () => {
    await renderSlider(-5, 5, 3);
    const values = sliderValues(-5, 5);
    expect(values).toHaveLength(11);
    expect(hiddenDots(values)).toEqual([0, 1, 2]);
    expect(dotStyle(5)).toMatchObject({ backgroundColor: Colors.thumbSlider, transform: [{ scale: 1 }] });
    expect(dotStyle(0).transform).toEqual([{ scale: 0.5 }]);
  });

  it('reports a repeated value once, and moves the dots with what the control reports', async () => {
    const { onValueChange } = await renderSlider(-5, 5, 3);
    const control = screen.getByTestId('slider');
    expect(control.props).toMatchObject({ step: 1, minimumValue: -5, maximumValue: 5 });
    // The slider starts at 3, so the first -2 is new and is reported; the next two reports repeat
    // it and are dropped, whichever event brings them.
    fireEvent(control, 'valueChange', -2);
    fireEvent(control, 'valueChange', -2);
    fireEvent(control, 'slidingStart', -2);
    expect(onValueChange.mock.calls).toEqual([[-2]]);
    expect(hiddenDots(sliderValues(-5, 5))).toEqual([-1, 0]);
    fireEvent(control, 'slidingStart', 4);
    expect(onValueChange.mock.calls).toEqual([[-2], [4]]);
  });

  it('keeps the dots where they are when only the value input changes', async () => {
    const { rerender, onValueChange } = await renderSlider(0, 10, 10);
    // The new input moves the thumb to 2 but leaves the held value at 10, so the dots 0 to 9 stay
    // hidden.
    rerender(<Slider testID="slider" value={2} minimumValue={0} maximumValue={10} onValueChange={onValueChange} />);
    expect(screen.getByTestId('slider').props.value).toBe(2);
    expect(hiddenDots(sliderValues(0, 10))).toHaveLength(10);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('puts the thumb at a forced value at once, the dots following, without reporting it back', async () => {
    const { ref, onValueChange } = await renderSlider(0, 10, 1);
    act(() => ref.current?.forceValue(7));
    expect(screen.getByTestId('slider').props.value).toBe(7);
    expect(hiddenDots(sliderValues(0, 10))).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Forced again to where it stands after a slide, the control is set anew.
    const before = screen.getByTestId('slider');
    fireEvent(before, 'valueChange', 3);
    // The slide to 3 changed the held value, but the asked position is still 7. Forcing 7 again
    // would pass an unchanged value, so the generation goes from 0 to 1 and the new key mounts
    // another control.
    act(() => ref.current?.forceValue(7));
    expect(screen.getByTestId('slider')).not.toBe(before);
    expect(screen.getByTestId('slider').props.value).toBe(7);
    expect(onValueChange.mock.calls).toEqual([[3]]);
  });

  it('hands 0 to the control as a value, not as "no value"', async () => {
    await renderSlider(-5, 5, 0);
    // The control receives 1e-9 for 0: equal to 0 within six decimals, yet not 0 itself.
    expect(screen.getByTestId('slider').props.value).toBeCloseTo(0, 6);
    expect(screen.getByTestId('slider').props.value).not.toBe(0);
  });
});
