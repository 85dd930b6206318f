import type { TextStyle } from 'react-native';

/** The browser's own arrow would stand beside the field's icon: the select is drawn plain. */
export const selectReset = { appearance: 'none', minHeight: 40 } as unknown as TextStyle;
