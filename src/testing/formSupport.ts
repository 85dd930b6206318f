import { TextInput } from 'react-native';

import { getIntlProviderConfiguration } from '../config/language';
import type { LanguageState } from '../config/language';
import { initialRootState } from './recordingStore';
import { runningStore } from './renderWithProviders';

/**
 * The text of a key in the language the test's providers draw in: that of the running test's store, or, for a table
 * built while the file loads, that of the state every test's store starts from.
 */
export const textOf = (key: string): string => {
  const state = runningStore()?.getState() ?? initialRootState();
  return getIntlProviderConfiguration(state as unknown as LanguageState).messages[key] as string;
};

type Calls = { mock: { contexts: { props: { testID?: string } }[] } };

/** The testIDs of the entry boxes that were asked to take (or give up) the focus, in order. */
export const focusCalls = (method: 'focus' | 'blur'): (string | undefined)[] =>
  (TextInput.prototype[method] as unknown as Calls).mock.contexts.map((instance) => instance.props.testID);

export const clearFocusCalls = () => {
  (TextInput.prototype.focus as unknown as jest.Mock).mockClear();
  (TextInput.prototype.blur as unknown as jest.Mock).mockClear();
};
