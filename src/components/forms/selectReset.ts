import type { TextStyle } from 'react-native';

/** Phones draw no arrow of their own in the field; only the browsers' select needs resetting (selectReset.web.ts). */
export const selectReset: TextStyle = {};
