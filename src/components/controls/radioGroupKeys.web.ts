import type { ViewProps } from 'react-native';

import { radioArrowTarget } from './radioArrowTarget';
// Types only: a value imported from './radioGroupKeys' here would be this very file on the web.
import type { RadioGroupKeys } from './radioGroupKeys';

export { radioArrowTarget } from './radioArrowTarget';
export type { RadioGroupKeys } from './radioGroupKeys';

interface KeyEvent {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
}

/**
 * The keys of a group of radios, put on the group, as a browser's own radio buttons have them: Space chooses the
 * focused radio (react-native-web leaves Space to buttons only), the arrows go to the next or previous radio.
 */
export function radioGroupKeyProps({ onChoose, choosesOnArrow = true }: RadioGroupKeys): Partial<ViewProps> {
  const onKeyDown = (event: KeyEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const group = event.currentTarget as HTMLElement | null;
    const target = event.target as HTMLElement | null;
    if (!group?.querySelectorAll || !target?.closest) return;
    // In the order the group draws them, which is the order of its choices.
    const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
    const focused = target.closest<HTMLElement>('[role="radio"]');
    const index = focused ? radios.indexOf(focused) : -1;
    if (index < 0) return;
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      onChoose(index);
      return;
    }
    const next = radioArrowTarget(event.key, index, radios.length);
    if (next === null) return;
    event.preventDefault();
    radios[next].focus();
    if (choosesOnArrow) onChoose(next);
  };
  return { onKeyDown } as unknown as Partial<ViewProps>;
}
