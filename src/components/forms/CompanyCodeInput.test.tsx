/*
 * Drives the company code entry through its single text field and reads the result back from the
 * cells drawn for it. A simulated layout has to come first, since the cells only appear once the
 * row's width is known. Typed, pasted and initial codes then go through the same checks: what the
 * cells show, and whether the completion is called with prefix and code joined. The rest covers
 * cell sizes, errors, focus and the inactive state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { clearFocusCalls, focusCalls } from '../../testing/formSupport';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Colors } from '../../theme';
import { CompanyCodeInput } from './CompanyCodeInput';
import type { CompanyCodeInputHandle, CompanyCodeInputProps } from './CompanyCodeInput';

/**
 * Stands in for the native layout pass, which does not happen in tests; the width is the one value
 * the cases vary.
 */
const layout = (width: number) =>
  fireEvent(screen.getByTestId('code-row'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

/**
 * Only the eight code cells, numbered from 0 after the prefix: index 0 is the third cell of the
 * row. Hidden elements are included so that cells kept from screen readers are still found.
 */
const cells = () =>
  Array.from({ length: 8 }, (_, index) => screen.getByTestId(`code-cell-${index}`, { includeHiddenElements: true }));
const shownCode = () =>
  cells()
    .map((cell) => {
      // Reads the text from the props of the cell's first child. An empty cell has none and adds
      // nothing to the joined string, so seven typed characters give a string of seven.
      const text = cell.children[0] as unknown as { props: { children?: string } };
      return text.props.children ?? '';
    })
    .join('');

/**
 * The given props are spread last, so a test can override any default, and the layout is fired
 * before returning, so the cells are ready to query. The default width of 343 keeps all the cells
 * on one row.
 */
function renderInput(props: Partial<CompanyCodeInputProps> = {}, width = 343) {
  const onComplete = jest.fn();
  const onMeasure = jest.fn();
  const view = renderWithProviders(
    <CompanyCodeInput testID="code" prefix="QL" number={8} onComplete={onComplete} onMeasure={onMeasure} {...props} />,
  );
  layout(width);
  return { ...view, onComplete, onMeasure };
}

describe('CompanyCodeInput', () => {
  // Ten cells, two of prefix and eight of code, share the width with nine gaps of 8 points: (343 -
  // 72) / 10 = 27.1. At 1072 the result is exactly 100, and 1500 shows that cells grow no further.
  it.each([
    [343, 27.1],
    [1072, 100],
    [1500, 100],
  ])('on a width of %d points draws cells of %d points', (width, size) => {
    const { onMeasure } = renderInput({}, width);
    expect(onMeasure.mock.calls[0][0]).toBeCloseTo(size, 5);
    expect(onMeasure.mock.calls.every(([measured]) => typeof measured === 'number')).toBe(true);
    expect(cells()[0]).toHaveStyle({ width: expect.closeTo(size, 5), height: expect.closeTo(size, 5) });
  });

  it('draws nothing and reports nothing before its first layout', () => {
    const onMeasure = jest.fn();
    renderWithProviders(<CompanyCodeInput testID="code" prefix="QL" number={8} onMeasure={onMeasure} />);
    expect(screen.queryByTestId('code-cell-0', { includeHiddenElements: true })).toBeNull();
    expect(onMeasure).not.toHaveBeenCalled();
  });

  it('calls its completion once when the eighth character is typed, and closes the keyboard', () => {
    // Empties the record of focus calls first, so that the blur counted below can only come from
    // this test.
    clearFocusCalls();
    const { onComplete } = renderInput();
    const entry = screen.getByTestId('code');
    expect(entry.props.autoFocus).toBe(true);
    expect(entry.props.autoCorrect).toBe(false);
    fireEvent.changeText(entry, 'DEMO202');
    expect(onComplete).not.toHaveBeenCalled();
    expect(focusCalls('blur')).toEqual([]);
    fireEvent.changeText(entry, 'DEMO2024');
    expect(onComplete.mock.calls).toEqual([['QLDEMO2024']]);
    expect(focusCalls('blur')).toEqual(['code']);
    expect(shownCode()).toBe('DEMO2024');
    // A ninth key press changes nothing.
    fireEvent.changeText(entry, 'DEMO20245');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(shownCode()).toBe('DEMO2024');
  });

  // Each sample is eight characters to a reader but more in UTF-16 units: nine for the first and
  // the last, fifteen for the family. Counting by string length would complete too early or split
  // a character between cells.
  it.each([
    ['an emoji of two UTF-16 units', 'AB😀CDEFG', ['A', 'B', '😀', 'C', 'D', 'E', 'F', 'G']],
    ['a family emoji of joined code points', 'A👨‍👩‍👧BCDEFG', ['A', '👨‍👩‍👧', 'B', 'C', 'D', 'E', 'F', 'G']],
    ['an accent typed as its own mark', 'E\u0301ABCDEFG', ['E\u0301', 'A', 'B', 'C', 'D', 'E', 'F', 'G']],
  ])('counts %s as one character, in one cell', (_case, typed, shown) => {
    const { onComplete } = renderInput();
    fireEvent.changeText(screen.getByTestId('code'), typed);
    const drawn = cells().map(
      (cell) => (cell.children[0] as unknown as { props: { children?: string } }).props.children,
    );
    expect(drawn).toEqual(shown);
    expect(onComplete.mock.calls).toEqual([[`QL${shown.join('')}`]]);
  });

  it('takes the code typed as written: "QL" goes into the prefix cells, then the eight characters complete it', () => {
    const onChange = jest.fn();
    const { onComplete } = renderInput({ onChange });
    const entry = screen.getByTestId('code');
    // "QLDEMO20" is the telling step: it is eight characters long, but two belong to the prefix,
    // so only six cells are filled and nothing completes.
    for (const typed of ['Q', 'QL', 'QLDEMO20', 'QLDEMO202']) fireEvent.changeText(entry, typed);
    expect(shownCode()).toBe('DEMO202');
    expect(onComplete).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenLastCalledWith({ entry: 'QLDEMO202', cells: 'DEMO202' });
    fireEvent.changeText(entry, 'QLDEMO2024');
    expect(onComplete.mock.calls).toEqual([['QLDEMO2024']]);
    expect(shownCode()).toBe('DEMO2024');
  });

  // On one row the cells would be (163 - 72) / 10 = 9.1 points wide. With five to a row they get
  // (163 - 32) / 5 = 26.2, and two rows with a gap of 8 make a height of 60.4. The prefix takes
  // the first two places, so code cell 2 ends the first row, without a right margin, and code cell
  // 3 opens the second.
  it('lays its cells on two rows of five at 200 % text, each cell holding its character', () => {
    const { onMeasure } = renderInput({}, 163);
    const [size, height] = onMeasure.mock.calls[0];
    expect(size).toBeGreaterThanOrEqual(22);
    expect(height).toBeCloseTo(2 * size + 8, 5);
    expect(cells()[2]).toHaveStyle({ marginRight: 0 });
    expect(cells()[3]).toHaveStyle({ marginRight: 8, marginBottom: 0 });
  });

  it('takes no focus, no typing and no screen reader while inactive', () => {
    renderInput({ active: false });
    const entry = screen.getByTestId('code', { includeHiddenElements: true });
    expect(entry.props).toMatchObject({ editable: false, focusable: false, autoFocus: false, 'aria-hidden': true });
  });

  it('calls it again after a character is deleted and typed again', () => {
    const { onComplete } = renderInput();
    const entry = screen.getByTestId('code');
    fireEvent.changeText(entry, 'DEMO2024');
    fireEvent.changeText(entry, 'DEMO202');
    fireEvent.changeText(entry, 'DEMO2024');
    expect(onComplete.mock.calls).toEqual([['QLDEMO2024'], ['QLDEMO2024']]);
  });

  it.each(['QLDEMO2024', 'qldemo2024', 'QL-DEMO 2024', 'DEMO2024'])('fills every cell from a pasted %j', (pasted) => {
    const { onComplete } = renderInput();
    fireEvent.changeText(screen.getByTestId('code'), pasted);
    // Compared in upper case, so the test does not settle whether a lower-case paste is converted.
    expect(shownCode().toUpperCase()).toBe('DEMO2024');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows the last characters of a whole initial code, whatever the case of its prefix, without completing', () => {
    const { onComplete } = renderInput({ initialCode: 'qlDEMO2024' });
    expect(shownCode()).toBe('DEMO2024');
    expect(onComplete).not.toHaveBeenCalled();
  });

  // One character short, another prefix, one character too many: an initial code is taken whole or
  // not at all.
  it.each(['QLDEMO202', 'XXDEMO2024', 'QLDEMO20245'])('ignores the initial code %j', (initialCode) => {
    renderInput({ initialCode });
    expect(shownCode()).toBe('');
  });

  it('starts again from a new initial code', () => {
    const { rerender, onComplete } = renderInput({ initialCode: 'QLDEMO2024' });
    fireEvent.changeText(screen.getByTestId('code'), 'DEMO202');
    rerender(
      <CompanyCodeInput testID="code" prefix="QL" number={8} onComplete={onComplete} initialCode="QLABCD1234" />,
    );
    // No second layout is fired: the measured width outlives the new props, and only the
    // characters are replaced.
    expect(shownCode()).toBe('ABCD1234');
  });

  it('draws the prefix in its own cells and every code cell in the error colour while in error', () => {
    renderInput({ error: ['Code inconnu', 'Réessayez'] });
    expect(screen.getByText('Q', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('L', { includeHiddenElements: true })).toBeTruthy();
    cells().forEach((cell) => expect(cell).toHaveStyle({ borderColor: Colors.error }));
    expect(screen.getByTestId('code-error').props.children).toBe('Code inconnuRéessayez');
  });

  // The message element keeps its id even without an error; only the entry's reference to it comes
  // and goes.
  it.each([
    [undefined, false],
    ['app.common.error.mandatory', true],
    [['Code entreprise inconnu'], true],
  ])('with the error %j is marked invalid and described by its message: %s', (error, inError) => {
    renderInput({ error });
    const entry = screen.getByTestId('code');
    expect(entry.props['aria-invalid']).toBe(inError);
    expect(screen.getByTestId('code-error').props.nativeID).toEqual(expect.any(String));
    expect(entry.props['aria-describedby']).toBe(inError ? screen.getByTestId('code-error').props.nativeID : undefined);
  });

  // The marked cell is the next empty one, so four characters mark index 4. Eight would point to
  // index 8, past the end, and the mark stays on 7.
  it.each([
    ['DEMO', 4],
    ['DEMO2024', 7],
  ])('focused with %j typed, marks the cell %i where the typing goes (the last one of a full code)', (typed, at) => {
    renderInput({ error: ['Code entreprise inconnu'] });
    fireEvent.changeText(screen.getByTestId('code'), typed);
    fireEvent(screen.getByTestId('code'), 'focus');
    cells().forEach((cell, index) => expect(cell).toHaveStyle({ borderWidth: index === at ? 2 : 1 }));
    fireEvent(screen.getByTestId('code'), 'blur');
    cells().forEach((cell) => expect(cell).toHaveStyle({ borderWidth: 1 }));
  });

  it('gives the focus to its entry', () => {
    clearFocusCalls();
    const ref = React.createRef<CompanyCodeInputHandle>();
    // Automatic focus is turned off so that the one recorded call comes from the handle.
    renderWithProviders(<CompanyCodeInput testID="code" prefix="QL" number={8} autoFocus={false} ref={ref} />);
    layout(343);
    ref.current?.focus();
    expect(focusCalls('focus')).toEqual(['code']);
  });

  it.each([
    ['', ' ', Colors.primary],
    [undefined, '', Colors.primary],
    ['app.common.error.mandatory', 'Ce champ est obligatoire', Colors.error],
  ])('with the error %j shows %j under the cells', (error, line, border) => {
    renderInput({ error });
    expect(screen.getByTestId('code-error').props.children).toBe(line);
    expect(cells()[0]).toHaveStyle({ borderColor: border });
  });
});
