import type { ViewStyle } from 'react-native';

/** The soft shadow of cards and banners that stand above the page. */
export const RAISED: ViewStyle = { boxShadow: '0px 2px 10px rgba(23, 51, 130, 0.14)' };
