import React, { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { FAILURE } from '../../../api/apiStatus';
import type { FormEntries } from '../../../components/forms';
import { extractLanguagesConfiguration, getApplicationLanguage } from '../../../config/language';
import type { LanguageState, LocaleList } from '../../../config/language';
import { withFullScreenApiStatus } from '../../../hoc';
import { NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE } from '../../../navigation/constants';
import { defineScreen, optionsOf } from '../../../navigation/defineScreen';
import type { ScreenProps } from '../../../navigation/screenInputs';
import { doAccountChangeLanguage } from '../../../state/user';
import { getAccountCalls, getUserInfo } from '../../../state/user/selectors';
import type { RootState } from '../../../store/rootReducer';
import { accountScreen } from '../accountScreen';
import { SettingsAccountLanguage } from './SettingsAccountLanguage';
import type { LanguageChoice, SettingsAccountLanguageProps } from './SettingsAccountLanguage';

const FRENCH_ONLY: readonly LanguageChoice[] = [{ locale: 'fr', text: 'Français' }];

/** The company's languages that the application offers, in the company's order; French alone when none is left. */
export function availableLanguageChoices(locales: LocaleList | null | undefined): readonly LanguageChoice[] {
  const records = extractLanguagesConfiguration(locales);
  return records.length ? records.map(({ locale, text }) => ({ locale, text })) : FRENCH_ONLY;
}

type Props = ScreenProps<typeof NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE>;

const SettingsAccountLanguageScreen = accountScreen<SettingsAccountLanguageProps & Props>(SettingsAccountLanguage, {
  name: 'SettingsAccountLanguage',
  statusOf: (inputs) => inputs.status,
  // A failed change can be tried again from its error view: the reload sends the last choice again.
  innerMost: [
    withFullScreenApiStatus<SettingsAccountLanguageProps & Props>(
      (inputs) => inputs.status,
      (inputs) => inputs.onRetry,
    ),
  ],
});

const selectLocales = (state: RootState) =>
  (state.data.community?.data as { available_locales?: LocaleList } | undefined)?.available_locales;

function SettingsAccountLanguageContainer(props: Props) {
  const user = useSelector(getUserInfo);
  const held = useSelector((state: RootState) => getAccountCalls(state).language);
  // A failure of an earlier visit stays in the store until the sign-out; the screen opened again offers the
  // languages instead of that error, which has no way out of it.
  const [heldAtOpening] = useState(held);
  const status = held === heldAtOpening && held?.code === FAILURE ? null : held;
  const locales = useSelector(selectLocales);
  const currentLanguage = useSelector((state: RootState) => getApplicationLanguage(state as unknown as LanguageState));
  const dispatch = useDispatch<Dispatch<Action>>();
  const [lastChoice, setLastChoice] = useState<string | null>(null);

  const onSendBundle = useCallback(
    (entries: FormEntries) => {
      const selected = String(entries.selected_language ?? '');
      if (!selected) return;
      setLastChoice(selected);
      dispatch(doAccountChangeLanguage({ selected_language: selected }));
    },
    [dispatch],
  );
  const onRetry = useCallback(() => {
    if (lastChoice) dispatch(doAccountChangeLanguage({ selected_language: lastChoice }));
  }, [dispatch, lastChoice]);

  return (
    <SettingsAccountLanguageScreen
      {...props}
      user={user}
      status={status}
      availableLocales={availableLanguageChoices(locales)}
      currentLanguage={currentLanguage}
      onSendBundle={onSendBundle}
      onRetry={lastChoice ? onRetry : undefined}
    />
  );
}

/** `SettingsAccountLanguageContainer`, with the top bar of its screen. */
export default defineScreen(NAV_COMPONENT_SETTINGS_ACCOUNT_LANGUAGE, SettingsAccountLanguageContainer, {
  options: optionsOf(SettingsAccountLanguageScreen),
});
