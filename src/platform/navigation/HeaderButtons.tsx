/*
 * Draws a row of pressable top-bar buttons, each as its icon or, lacking one, as its text. It
 * keeps no state: a press hands the id to `onPress`, and the caller ties it to the screen that
 * owns the bar.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TopBarButton } from './types';

/**
 * Ids must be unique within `buttons`, as they serve as React keys. Beside an icon, `text` is not
 * drawn but still becomes the accessibility label when none is given.
 */
interface Props {
  buttons: TopBarButton[];
  onPress: (buttonId: string) => void;
}

/** The buttons of one side of a top bar; each press reports the button's id. */
export function HeaderButtons({ buttons, onPress }: Props) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Pressable
          key={button.id}
          testID={button.testID ?? `top-bar-${button.id}`}
          accessibilityRole="button"
          accessibilityLabel={button.accessibilityLabel ?? button.text ?? button.id}
          disabled={button.enabled === false}
          hitSlop={12}
          onPress={() => onPress(button.id)}
          style={styles.button}
        >
          {button.icon ? (
            <Image source={button.icon} style={[styles.icon, button.color ? { tintColor: button.color } : null]} />
          ) : (
            <Text style={[styles.text, button.color ? { color: button.color } : null]}>{button.text ?? button.id}</Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 8, paddingVertical: 4, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  text: { fontSize: 16 },
});
