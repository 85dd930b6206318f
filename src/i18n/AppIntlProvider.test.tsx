/*
 * Checks how the provider picks a language from the store and when it rebuilds the screen under
 * it. A small reducer holds the company record beside an unrelated counter, setUp() renders Probe
 * under the provider, and the tests dispatch actions and read the drawn texts. Two counts tell the
 * cases apart: calls of the mocked configure show when the language was worked out again, mounts
 * shows when the screen was recreated. beforeEach resets both, so a test's counts start from zero.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { dateLanguage } from '../config/dateLanguage';
import { getIntlProviderConfiguration } from '../config/language';
import { AppIntlProvider } from './AppIntlProvider';
import { en, fr, nl } from './catalogues';

// With this factory the module has no getFallbackIntlConfiguration, which the provider calls when
// a catalogue fails to load; a test of that path must add it here.
jest.mock('../config/language', () => ({ getIntlProviderConfiguration: jest.fn() }));

const configure = getIntlProviderConfiguration as jest.Mock;
const catalogues = { fr, en, nl } as Record<string, Record<string, string>>;

type State = { authentication: { company: { data: unknown } }; other: number };
type Action = { type: 'SET_COMPANY'; payload: unknown } | { type: 'BUMP' } | { type: '@@INIT' };

const reducer = (state: State = { authentication: { company: { data: null } }, other: 0 }, action: Action): State => {
  switch (action.type) {
    case 'SET_COMPANY':
      return { ...state, authentication: { company: { data: action.payload } } };
    case 'BUMP':
      // Spreading the state keeps the same authentication object, so the provider's selector
      // returns the same record and no new language is computed.
      return { ...state, other: state.other + 1 };
    default:
      return state;
  }
};

let mounts = 0;
function Probe({ id = 'app.common.action.next' }: { id?: string }) {
  const intl = useIntl();
  // A state initializer runs when the component mounts, not when it merely redraws, so mounts
  // counts recreations of the screen.
  useState(() => {
    mounts += 1;
    return mounts;
  });
  return (
    <View>
      <Text testID="locale">{intl.locale}</Text>
      <Text testID="message">{intl.formatMessage({ id })}</Text>
      <FormattedMessage id="app.common.action.previous" />
    </View>
  );
}

function setUp(id?: string) {
  const store = createStore(reducer);
  render(
    <Provider store={store}>
      <AppIntlProvider>
        <Probe id={id} />
      </AppIntlProvider>
    </Provider>,
  );
  return store;
}

// The language follows what the store's company record allows.
const languageOf = (state: State) => {
  const data = state.authentication.company.data as { locale?: string } | null;
  return data?.locale ?? 'fr';
};

beforeEach(() => {
  mounts = 0;
  configure.mockReset();
  configure.mockImplementation((state: State) => {
    const locale = languageOf(state);
    return { locale, messages: catalogues[locale] };
  });
});

describe('AppIntlProvider', () => {
  it('formats with the language chosen from its store, formatted messages drawn as texts', () => {
    setUp();
    expect(configure).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('locale')).toHaveTextContent('fr');
    expect(screen.getByTestId('message')).toHaveTextContent('Suivant');
    expect(screen.getByText('Précédent')).toBeOnTheScreen();
  });

  it('keeps its language through store changes that leave the company record alone', () => {
    const store = setUp();
    act(() => {
      store.dispatch({ type: 'BUMP' });
      store.dispatch({ type: 'BUMP' });
    });
    expect(configure).toHaveBeenCalledTimes(1);
    expect(mounts).toBe(1);
  });

  it('recomputes the language when the company record changes and recreates the screen in the new one', () => {
    const store = setUp();
    act(() => {
      store.dispatch({ type: 'SET_COMPANY', payload: { locale: 'en' } });
    });
    expect(configure).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('message')).toHaveTextContent('Next');
    // The provider's key is its locale: going from fr to en changes the key, and React unmounts
    // the old screen and mounts a second one.
    expect(mounts).toBe(2);
  });

  it('writes the dates of its screen in its own language, set before the screen draws', () => {
    let seen: string | null = null;
    function DateProbe() {
      seen = dateLanguage();
      return null;
    }
    const store = createStore(reducer);
    // Dispatched before the render, so the first draw is already in Dutch and seen shows that the
    // date language was set ahead of it.
    store.dispatch({ type: 'SET_COMPANY', payload: { locale: 'nl' } });
    render(
      <Provider store={store}>
        <AppIntlProvider>
          <DateProbe />
        </AppIntlProvider>
      </Provider>,
    );
    expect(seen).toBe('nl');
    act(() => {
      store.dispatch({ type: 'SET_COMPANY', payload: { locale: 'en' } });
    });
    expect(seen).toBe('en');
  });

  it('keeps the screen when a new company record gives the same language', () => {
    const store = setUp();
    act(() => {
      store.dispatch({ type: 'SET_COMPANY', payload: { locale: 'fr' } });
    });
    // The new record is a different object, so the language is worked out again; it is still fr,
    // the key stays and the screen survives.
    expect(configure).toHaveBeenCalledTimes(2);
    expect(mounts).toBe(1);
  });

  it('draws a key no catalogue holds as the key itself, without failing or logging', () => {
    // The spies go in before the render, since the lookup of the unknown key happens while Probe
    // draws.
    const spies = (['error', 'warn', 'log'] as const).map((level) => jest.spyOn(console, level));
    setUp('app.nothing.here');
    expect(screen.getByTestId('message')).toHaveTextContent('app.nothing.here');
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    spies.forEach((spy) => spy.mockRestore());
  });

  it.each([
    ['nl', 'app.chatBanner.title', 'Advies nodig?'],
    ['en', 'app.history.empty.title', 'Take stock of your professional situation'],
    ['fr', 'app.profiling.gender.female', 'Femme'],
  ])('in %s, stands in for %s, which the catalogue lacks', (locale, id, expected) => {
    const store = setUp(id);
    act(() => {
      store.dispatch({ type: 'SET_COMPANY', payload: { locale } });
    });
    expect(screen.getByTestId('message')).toHaveTextContent(expected);
  });
});
