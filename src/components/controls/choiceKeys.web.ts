import type { ViewProps } from 'react-native';

/**
 * The browser's pressable answers Space only on a button: a focused radio is chosen by Space too, as a native radio
 * input is (Enter already presses it). Space then does not scroll the page.
 */
export function choiceKeyProps(choose: () => void): Partial<ViewProps> {
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    choose();
  };
  return { onKeyDown } as unknown as Partial<ViewProps>;
}
