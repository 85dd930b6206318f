import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Phones: the stack's own native top bar. */
export const bannerHeader: NativeStackNavigationOptions['header'] = undefined;
