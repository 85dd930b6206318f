import type { TextStyle } from 'react-native';

// The browser's focus ring would draw a square inside the rounded search box; the box shows the focus instead.
export const inputFocusReset = { outlineStyle: 'none' } as unknown as TextStyle;
