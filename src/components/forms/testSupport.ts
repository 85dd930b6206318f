import { TextInput } from 'react-native';

import { getIntlProviderConfiguration } from '../../config/language';
import type { LanguageState } from '../../config/language';
import store from '../../store';

/** The text of a key in the language the app's providers choose in tests. */
export const textOf = (key: string): string =>
  getIntlProviderConfiguration(store.getState() as unknown as LanguageState).messages[key] as string;

type Calls = { mock: { contexts: { props: { testID?: string } }[] } };

/** The testIDs of the entry boxes that were asked to take (or give up) the focus, in order. */
export const focusCalls = (method: 'focus' | 'blur'): (string | undefined)[] =>
  (TextInput.prototype[method] as unknown as Calls).mock.contexts.map((instance) => instance.props.testID);

export const clearFocusCalls = () => {
  (TextInput.prototype.focus as unknown as jest.Mock).mockClear();
  (TextInput.prototype.blur as unknown as jest.Mock).mockClear();
};
