import React, { type ComponentProps } from 'react';
import { View } from 'react-native';
import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

type HeaderProps = ComponentProps<typeof Header>;

/**
 * Web: the stack's top bar, as react-navigation draws it, inside the page's banner landmark, so that a screen
 * reader can jump to the screen's title and buttons and every part of the page lies in a landmark.
 */
export function bannerHeader({ options, route, back }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header {...(options as HeaderProps)} back={back} title={getHeaderTitle(options, route.name)} />
    </View>
  );
}
