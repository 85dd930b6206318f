import type { TextStyle } from 'react-native';

import { Colors, TextStyles } from '../../theme';
import { FIELD_BACKGROUND, PLACEHOLDER_COLOR } from './constants';

/** The looks of a select field: one per platform family, and the placeholder choice's text. */
export type PickerSelectStyles = { inputIOS: TextStyle; inputAndroid: TextStyle; placeholder: TextStyle };

const paddings = (vertical: number): TextStyle => ({
  paddingHorizontal: 8,
  paddingVertical: vertical,
  paddingRight: 30,
  borderWidth: 1,
});

const withExtra = (look: TextStyle, extra: TextStyle | undefined): TextStyle => ({ ...look, ...extra });

/** The normal look of a select field, `extra` laid over each look. */
export function pickerSelectStyles(extra?: TextStyle): PickerSelectStyles {
  const base: TextStyle = {
    ...TextStyles.normal,
    borderColor: 'transparent',
    backgroundColor: FIELD_BACKGROUND,
  };
  return {
    inputIOS: withExtra({ ...base, ...paddings(8) }, extra),
    inputAndroid: withExtra({ ...base, ...paddings(4) }, extra),
    placeholder: withExtra({ color: PLACEHOLDER_COLOR }, extra),
  };
}

/** The look of a select field in error: the error colour for border and text, no background fill. */
export function pickerSelectErrorStyles(extra?: TextStyle): PickerSelectStyles {
  const base: TextStyle = {
    ...TextStyles.normal,
    color: Colors.error,
    borderColor: Colors.error,
    backgroundColor: 'transparent',
  };
  return {
    inputIOS: withExtra({ ...base, ...paddings(8) }, extra),
    inputAndroid: withExtra({ ...base, ...paddings(4) }, extra),
    placeholder: withExtra({ color: Colors.error }, extra),
  };
}
