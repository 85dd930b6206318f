/*
 * Renders TextField and checks what a user and a screen reader get from it: error line, colours,
 * hint, reveal button, focus and announcements. Props go in through `renderWithProviders`, and
 * results are read back from host elements found by `field` and its suffixed ids such as
 * `field-error` and `field-hint`. The tables pair forms of the `error` prop with their expected
 * effects, because drawing a line, looking wrong and having text to read are decided separately.
 * Expected wording is French, so the tests rely on the providers supplying that locale.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { clearFocusCalls, focusCalls, textOf } from '../../testing/formSupport';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Colors } from '../../theme';
import { TextField } from './TextField';
import type { TextFieldHandle } from './TextField';

const HINT = 'Au moins huit caractères';

describe('TextField', () => {
  it('draws the French mandatory message in the error colour, the placeholder in error and the hint hidden', () => {
    // Pins the catalogue wording first, so a changed translation fails here rather than looking
    // like a drawing error below.
    expect(textOf('app.common.error.mandatory')).toBe('Ce champ est obligatoire');
    renderWithProviders(
      <TextField
        testID="field"
        placeholder="app.welcome.register.email.placeholder"
        hint={HINT}
        error="app.common.error.mandatory"
      />,
    );
    expect(screen.getByTestId('field-error')).toHaveTextContent('Ce champ est obligatoire');
    expect(screen.getByTestId('field-error')).toHaveStyle({ color: Colors.error, minHeight: 20 });
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(Colors.error);
    // The hint is made transparent rather than removed, so it can still be found by its id while
    // the field is in error.
    expect(screen.getByTestId('field-hint')).toHaveStyle({ opacity: 0, fontStyle: 'italic' });
  });

  // Columns after the case name: error, expected line (null for none drawn), placeholder colour,
  // hint opacity. Any list draws a line, but the error look depends on its first item: `[]` has
  // none, so the colour stays grey, while `[' ']` holds a non-empty string and turns it to the
  // error colour.
  it.each([
    ['no error', '', null, '#707070', 1],
    [
      'a list of server messages, joined and not looked up',
      ['app.common.action.next', 'Trop court'],
      'app.common.action.next, Trop court',
      Colors.error,
      0,
    ],
    ['an empty list: a blank line and no error look', [], '', '#707070', 1],
    ['a list of one space: the error look with a blank line', [' '], ' ', Colors.error, 0],
  ])('with %s', (_case, error, line, placeholderColor, hintOpacity) => {
    renderWithProviders(
      <TextField testID="field" placeholder="app.welcome.register.email.placeholder" hint={HINT} error={error} />,
    );
    if (line === null) expect(screen.queryByTestId('field-error')).toBeNull();
    else {
      // Compares the raw children, so an empty string and a single space remain different results.
      expect(screen.getByTestId('field-error').props.children).toBe(line);
      expect(screen.getByTestId('field-error')).toHaveStyle({ minHeight: 20 });
    }
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(placeholderColor);
    // The field sets an opacity on the hint only when in error; a missing value therefore counts
    // as 1, fully visible.
    expect(StyleSheet.flatten(screen.getByTestId('field-hint').props.style).opacity ?? 1).toBe(hintOpacity);
  });

  it.each([
    ['a list of one space', [' '], null],
    ['one space', ' ', null],
    ['a message', ['Adresse inconnue'], 'Adresse inconnue'],
  ])('without blank error lines, marked by %s, draws %s under it', (_case, error, line) => {
    renderWithProviders(<TextField testID="field" error={error} blankErrorLine={false} />);
    if (line === null) expect(screen.queryByTestId('field-error')).toBeNull();
    else expect(screen.getByTestId('field-error').props.children).toBe(line);
    // Dropping the blank line removes only the line: the field stays marked as invalid.
    expect(screen.getByTestId('field').props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(Colors.error);
  });

  it('keeps its border, background and text colour whatever the error or the caller says', () => {
    renderWithProviders(
      <TextField
        testID="field"
        error="app.common.error.mandatory"
        textInputStyle={{ borderColor: 'red', color: 'red', height: 60 }}
      />,
    );
    // The caller's red loses because the fixed border and colours are laid after `textInputStyle`.
    // Height is not among those fixed styles, so 60 replaces the default 40.
    expect(screen.getByTestId('field')).toHaveStyle({
      borderColor: '#e1e1e1',
      borderWidth: 1,
      backgroundColor: '#f4f5fe',
      color: '#333',
      height: 60,
      fontFamily: 'Asap',
    });
  });

  it('translates its placeholder, names the entry after it and lets a caller setting win', () => {
    renderWithProviders(
      <TextField
        testID="field"
        placeholder="app.welcome.register.email.placeholder"
        placeholderTextColor="blue"
        errorHeight={50}
        error="app.common.error.mandatory"
      />,
    );
    const entry = screen.getByTestId('field');
    expect(entry.props.placeholder).toBe(textOf('app.welcome.register.email.placeholder'));
    expect(entry.props.accessibilityLabel).toBe(textOf('app.welcome.register.email.placeholder'));
    expect(entry.props.accessibilityHint).toBe('Ce champ est obligatoire');
    // Caller props are spread after the defaults, so blue wins even over the error colour.
    expect(entry.props.placeholderTextColor).toBe('blue');
    expect(screen.getByTestId('field-error')).toHaveStyle({ minHeight: 50 });
  });

  it('masks a secret entry and reveals it on demand, with a named button', () => {
    const typed: string[] = [];
    renderWithProviders(
      <TextField testID="field" secureTextEntry value="s3cret" onChangeText={(t) => typed.push(t)} />,
    );
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    // The button's name follows the state, so finding it under the hiding label also proves that
    // the first press took effect.
    fireEvent.press(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByTestId('field'), 's3cret!');
    expect(typed).toEqual(['s3cret!']);
  });

  it('gives the focus to its entry box', () => {
    // Empties the recorded calls so the exact list expected below holds only this test's focus.
    clearFocusCalls();
    const ref = createRef<TextFieldHandle>();
    renderWithProviders(<TextField testID="field" ref={ref} />);
    ref.current?.focus();
    expect(focusCalls('focus')).toEqual(['field']);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The last case separates the two marks: `[' ']` is invalid and draws a line, but its spoken
  // text trims to nothing, so no description points to it.
  it.each([
    ['no error', '', false, false],
    ['a message key', 'app.common.error.mandatory', true, true],
    ['server messages', ['Trop court'], true, true],
    ['a mark without text', [' '], true, false],
  ])('with %s is marked invalid (%s) and described by its error line (%s)', (_case, error, invalid, described) => {
    renderWithProviders(<TextField testID="field" error={error} />);
    const field = screen.getByTestId('field');
    expect(field.props['aria-invalid']).toBe(invalid);
    const line = screen.queryByTestId('field-error');
    if (described) {
      // Without this check, an id missing on both sides would satisfy the next comparison as
      // undefined equal to undefined.
      expect(line?.props.nativeID).toEqual(expect.any(String));
      expect(field.props['aria-describedby']).toBe(line?.props.nativeID);
    } else expect(field.props['aria-describedby']).toBeUndefined();
  });

  it('has a new error read out once, and not an empty one', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // `spyOn` returns an existing spy if the method is already mocked, so earlier calls are
    // cleared before counting.
    announce.mockClear();
    const { rerender } = renderWithProviders(<TextField testID="field" error={[' ']} />);
    rerender(<TextField testID="field" error="app.common.error.mandatory" />);
    // Only the hint changes here; the same error must not be announced again.
    rerender(<TextField testID="field" error="app.common.error.mandatory" hint={HINT} />);
    rerender(<TextField testID="field" error={['Adresse inconnue']} />);
    expect(announce.mock.calls).toEqual([['Ce champ est obligatoire'], ['Adresse inconnue']]);
    announce.mockRestore();
  });
});
