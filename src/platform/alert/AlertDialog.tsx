import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Elevation, TextStyles } from '../../theme';
import type { AlertButton } from './types';

export interface AlertDialogProps {
  title: string;
  message?: string | null;
  buttons: AlertButton[];
  /** A button was pressed (its index), or the alert was dismissed (null). */
  onClose: (index: number | null) => void;
  cancelable: boolean;
}

/** The button that takes the focus when the alert opens: the one that backs out, else the last one. */
export const initialButton = (buttons: AlertButton[]): number => {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  return cancel >= 0 ? cancel : buttons.length - 1;
};

/** The in-app alert: a card over a dimmed page, its buttons at the bottom right as on the phones. */
export function AlertDialog({ title, message, buttons, onClose, cancelable }: AlertDialogProps) {
  const first = useRef<View>(null);
  useEffect(() => {
    (first.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);
  const focused = initialButton(buttons);
  return (
    <View style={styles.overlay} testID="app-alert">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        accessible={false}
        onPress={cancelable ? () => onClose(null) : undefined}
      />
      {/* A dialog that asks: named by its title (its message when it has none), the page under it out of reach. */}
      <View style={styles.card} role="alertdialog" aria-modal aria-label={title || message || undefined}>
        <Text style={[TextStyles.normal, TextStyles.bold, styles.title]} testID="app-alert-title">
          {title}
        </Text>
        {message ? (
          <Text style={[TextStyles.normal, styles.message]} testID="app-alert-message">
            {message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === focused ? first : undefined}
              testID={`app-alert-button-${index}`}
              accessibilityRole="button"
              onPress={() => onClose(index)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text
                style={[
                  TextStyles.normal,
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dim: { backgroundColor: '#000', opacity: 0.4 },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    ...Elevation.dialog,
  },
  title: { fontSize: 17, marginBottom: 8 },
  message: { marginBottom: 8, color: Colors.dark },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4, marginLeft: 4 },
  pressed: { backgroundColor: Colors.lightGrey },
  buttonText: { color: Colors.primary, fontWeight: 'bold' },
  cancelText: { color: Colors.dark },
  destructiveText: { color: Colors.negative },
});
