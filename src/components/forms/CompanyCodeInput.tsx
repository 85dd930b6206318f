import React, { memo, useId, useImperativeHandle, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { Colors, FONT_FAMILY } from '../../theme';
import { isMessageKey } from '../controls/QLText';
import {
  cellLayout,
  cellsHeight,
  cellsOf,
  characterCount,
  charactersOf,
  entryOf,
  initialCodePart,
} from './companyCode';
import type { CellLayout } from './companyCode';
import { COMPANY_CODE_LENGTH, ERROR_MIN_HEIGHT, FIELD_BACKGROUND, INPUT_SPACE } from './constants';
import { ErrorLine } from './ErrorLine';
import { isChoiceInError, spokenError } from './fieldError';
import type { FieldError } from './fieldError';

/** What a screen can do with the code input it holds. */
export type CompanyCodeInputHandle = { focus: () => void };

export type CompanyCodeInputProps = {
  /** Letters shown in fixed cells before the code. */
  prefix?: string;
  /** Code characters counted for sizing and for the initial code. */
  number?: number;
  /** A whole code, prefix included, to start with. */
  initialCode?: string;
  error?: FieldError;
  /** Called with the prefix and the typed code each time the code gets its last character. */
  onComplete?: (code: string) => void;
  /**
   * Called on each change with what the entry holds (the prefix included when it was typed) and what the code
   * cells show: the screen can tell an empty code from a partial one.
   */
  onChange?: (change: { entry: string; cells: string }) => void;
  /** Called with the side of a cell, and the height of all the cells' rows, after each layout. */
  onMeasure?: (size: number, height: number) => void;
  /** Takes the keyboard focus when shown (on by default, as the sign-up step wants). */
  autoFocus?: boolean;
  /** Off: the input stays drawn (faded out by its screen) but takes no focus, no typing, no screen reader. */
  active?: boolean;
  /** What a screen reader calls the entry: a message key or a text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<CompanyCodeInputHandle>;
};

type CodeFieldProps = {
  defaultCode: string;
  layout: CellLayout;
  inError: boolean;
  autoFocus: boolean;
  active: boolean;
  label: string | undefined;
  hint: string | undefined;
  /** The id of the message that describes the entry while it is in error. */
  describedBy: string | undefined;
  prefix: string;
  onEntry: (entry: string) => void;
  inputRef: React.RefObject<TextInput | null>;
  testID?: string;
};

/**
 * The prefix and the eight code cells over one entry box that nobody sees: the box takes the keyboard, the paste
 * and the screen reader, the cells only draw what it holds. The prefix typed as written goes into its own cells.
 */
function CodeField({
  defaultCode,
  layout,
  inError,
  autoFocus,
  active,
  label,
  hint,
  describedBy,
  prefix,
  onEntry,
  inputRef: input,
  testID,
}: CodeFieldProps) {
  const [entry, setEntry] = useState(defaultCode);
  const [focused, setFocused] = useState(false);
  const code = cellsOf(entry, prefix);

  const onChangeText = (text: string) => {
    const next = entryOf(text, prefix);
    setEntry(next);
    if (next === entry) return;
    onEntry(next);
    // The last cell filled: the keyboard has nothing more to do.
    if (characterCount(cellsOf(next, prefix)) === COMPANY_CODE_LENGTH) input.current?.blur();
  };

  const characters = charactersOf(code);
  const letters = Array.from(prefix);
  const cells = Array.from({ length: COMPANY_CODE_LENGTH }, (_, index) => characters[index] ?? '');
  const cursorAt = focused && characters.length < COMPANY_CODE_LENGTH ? characters.length : -1;
  // A full code being edited (after a refusal) still shows where the focus is: on its last cell.
  const focusedCell = focused ? Math.min(characters.length, COMPANY_CODE_LENGTH - 1) : -1;
  const { size, perRow } = layout;
  const width = perRow * size + (perRow - 1) * INPUT_SPACE;
  // Every cell of the grid, prefix first: the last of a row has no gap after it, the last row none under it.
  const place = (position: number) => {
    const total = letters.length + COMPANY_CODE_LENGTH;
    const endOfRow = (position + 1) % perRow === 0 || position === total - 1;
    const lastRow = Math.floor(position / perRow) === Math.floor((total - 1) / perRow);
    return {
      width: size,
      height: size,
      marginRight: endOfRow ? 0 : INPUT_SPACE,
      marginBottom: lastRow ? 0 : INPUT_SPACE,
    };
  };

  return (
    <View style={[styles.codeField, { width, height: cellsHeight(layout) }]}>
      <View style={styles.cells} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {letters.map((letter, index) => (
          <View key={`prefix-${index}`} style={[styles.cell, styles.prefixCell, place(index)]}>
            <Text style={styles.character}>{letter}</Text>
          </View>
        ))}
        {cells.map((character, index) => (
          <View
            key={index}
            testID={testID ? `${testID}-cell-${index}` : undefined}
            style={[
              styles.cell,
              place(letters.length + index),
              styles.cellLook,
              inError && styles.cellError,
              index === focusedCell && styles.cellFocused,
            ]}
          >
            <Text style={styles.character}>{character}</Text>
            {index === cursorAt && <View style={styles.cursor} />}
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        testID={testID}
        value={entry}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus && active}
        editable={active}
        focusable={active}
        accessibilityElementsHidden={!active}
        importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!active}
        autoCorrect={false}
        autoCapitalize="characters"
        autoComplete="off"
        spellCheck={false}
        keyboardType="default"
        accessibilityLabel={label}
        accessibilityHint={hint}
        aria-invalid={inError}
        aria-describedby={describedBy}
        caretHidden
        contextMenuHidden={false}
        selectionColor="transparent"
        style={styles.hiddenEntry}
      />
    </View>
  );
}

function CompanyCodeInputBase({
  prefix = '',
  number = COMPANY_CODE_LENGTH,
  initialCode,
  error,
  onComplete,
  onChange,
  onMeasure,
  autoFocus = true,
  active = true,
  // An entry always has a name: what it takes, when the screen gives none.
  accessibilityLabel = 'app.welcome.signup.code.placeholder',
  style,
  testID,
  ref,
}: CompanyCodeInputProps) {
  const intl = useIntl();
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const errorLineId = useId();
  const [layout, setLayout] = useState<CellLayout | null>(null);
  const width = useRef<number | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    const next = cellLayout(measured, prefix.length, number);
    if (width.current !== measured) {
      width.current = measured;
      setLayout(next);
    }
    onMeasure?.(next.size, cellsHeight(next));
  };

  const defaultCode = initialCodePart(initialCode, prefix, number);
  const inError = isChoiceInError(error);
  const label = isMessageKey(accessibilityLabel) ? intl.formatMessage({ id: accessibilityLabel }) : accessibilityLabel;
  const hint = spokenError(error, (id) => intl.formatMessage({ id }), ' ') || undefined;

  const onEntry = (entry: string) => {
    const code = cellsOf(entry, prefix);
    onChange?.({ entry, cells: code });
    if (characterCount(code) === COMPANY_CODE_LENGTH) onComplete?.(`${prefix}${code}`);
  };

  return (
    <View style={style}>
      <View
        testID={testID ? `${testID}-row` : undefined}
        onLayout={onLayout}
        style={[styles.row, { height: layout ? cellsHeight(layout) : 0 }]}
      >
        {layout !== null && (
          <CodeField
            // A new initial code starts a new field, with its own default code.
            key={defaultCode}
            defaultCode={defaultCode}
            layout={layout}
            inError={inError}
            autoFocus={autoFocus}
            active={active}
            label={label}
            hint={hint}
            describedBy={inError && hint !== undefined ? errorLineId : undefined}
            prefix={prefix}
            onEntry={onEntry}
            inputRef={input}
            testID={testID}
          />
        )}
      </View>
      <ErrorLine
        testID={testID ? `${testID}-error` : undefined}
        nativeID={errorLineId}
        error={error}
        separator=""
        minHeight={ERROR_MIN_HEIGHT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  codeField: { position: 'relative' },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FIELD_BACKGROUND,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 3,
  },
  cellLook: { borderColor: Colors.primary },
  cellError: { borderColor: Colors.error },
  cellFocused: { borderWidth: 2 },
  prefixCell: { backgroundColor: Colors.accent },
  character: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  cursor: { position: 'absolute', width: 2, height: '50%', backgroundColor: Colors.primary },
  // Covers the cells so a tap anywhere on them focuses the entry; invisible, yet still reachable and pasteable.
  hiddenEntry: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.011,
    color: 'transparent',
    fontSize: 1,
  },
});

/**
 * The entry of a standard company code: fixed prefix cells, then eight code cells that fill the width (on more
 * than one row where one row would make them too small to read).
 */
export const CompanyCodeInput = memo(CompanyCodeInputBase);
CompanyCodeInput.displayName = 'CompanyCodeInput';

export default CompanyCodeInput;
