export interface AlertButton {
  text: string;
  /** "cancel" marks the button that backs out; "destructive" one that deletes or signs out. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** When false (the default), the alert closes only through its buttons. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** A confirmation or a message over the app, with up to three buttons, as the phones' system alert. */
export type ShowAlert = (
  title: string,
  message?: string | null,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
