/*
 * Checks what the text control draws for a given `text`: a translated message, the text as it
 * stands, or nothing. The first group renders inside the app's providers and takes the expected
 * wording from the store's language, while the second supplies its own locale and messages through
 * a bare IntlProvider, so each case there fixes the catalogue it depends on. Both find the drawn
 * text by the test id "text".
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { Animated } from 'react-native';

import { getIntlProviderConfiguration } from '../../config/language';
import type { LanguageState } from '../../config/language';
import { en, fr, nl } from '../../i18n/catalogues';
import { renderStore, renderWithProviders } from '../../testing/renderWithProviders';
import { NORMAL_FONT_SIZE } from '../../theme';
import { AnimatedQLText, QLText } from './QLText';

/**
 * The wording is looked up from the store's language state, so the tests using it hold whichever
 * language that state starts in.
 */
const active = () => getIntlProviderConfiguration(renderStore().getState() as unknown as LanguageState);

describe('QLText in the app providers', () => {
  it('shows the message of a key in the active language', () => {
    renderWithProviders(<QLText testID="text" text="app.common.action.next" />);
    expect(screen.getByTestId('text')).toHaveTextContent(active().messages['app.common.action.next'] as string);
  });

  it('shows a text holding a space unchanged, ignoring the values', () => {
    // The space makes isMessageKey false, so formatMessage is not called: the braces stay and
    // 'Lea' is dropped.
    renderWithProviders(<QLText testID="text" text="Votre prénom {name}" values={{ name: 'Lea' }} />);
    expect(screen.getByTestId('text')).toHaveTextContent('Votre prénom {name}');
  });

  // An undefined text ends at `text ?? ''`, and an empty one is refused as a key, so neither
  // reaches formatMessage as an id.
  it.each([undefined, ''])('shows nothing for the text %j', (text) => {
    renderWithProviders(<QLText testID="text" text={text} />);
    expect(screen.getByTestId('text')).toHaveTextContent('');
  });

  it('draws a key no catalogue holds without failing or logging', () => {
    // The spies go in before the render, since a missing message would be reported while
    // rendering.
    const spies = (['error', 'warn', 'log'] as const).map((level) => jest.spyOn(console, level));
    renderWithProviders(<QLText testID="text" text="app.unknown.key" />);
    // With no message to format, react-intl falls back to the id itself.
    expect(screen.getByTestId('text')).toHaveTextContent('app.unknown.key');
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    spies.forEach((spy) => spy.mockRestore());
  });

  it('has an animated form whose style an animated value drives', () => {
    const opacity = new Animated.Value(0.4);
    renderWithProviders(<AnimatedQLText testID="text" text="app.common.action.next" style={{ opacity }} />);
    expect(screen.getByTestId('text')).toHaveTextContent(active().messages['app.common.action.next'] as string);
    // The number held by the animated value reaches the style, and the font shows that the normal
    // style still lies beneath it.
    expect(screen.getByTestId('text')).toHaveStyle({ opacity: 0.4, fontFamily: 'Asap' });
  });

  it('lays the style over the normal text style', () => {
    renderWithProviders(<QLText testID="text" text="app.common.action.next" style={{ color: 'red' }} />);
    // The given style comes last in the style array, so its colour wins; the font and size it
    // leaves out remain.
    expect(screen.getByTestId('text')).toHaveStyle({ fontFamily: 'Asap', fontSize: NORMAL_FONT_SIZE, color: 'red' });
  });
});

describe('QLText in each language', () => {
  // The empty onError keeps react-intl's own reports out of the test output.
  const renderIn = (locale: string, messages: Record<string, string>, node: React.ReactElement) =>
    render(
      <IntlProvider locale={locale} messages={messages} onError={() => undefined}>
        {node}
      </IntlProvider>,
    );

  it.each([
    ['fr', fr, 'Suivant'],
    ['en', en, 'Next'],
    ['nl', nl, 'Volgende'],
  ] as const)('in %s shows "app.common.action.next" as %s', (locale, messages, expected) => {
    renderIn(locale, messages as Record<string, string>, <QLText testID="text" text="app.common.action.next" />);
    expect(screen.getByTestId('text')).toHaveTextContent(expected);
  });

  // Zero has a wording without a number, 1 takes the singular and 3 the plural, all from the one
  // message.
  it.each([
    [0, 'Filtres'],
    [1, '1 filtre actif'],
    [3, '3 filtres actifs'],
  ])('formats the filter counter at %i in French as %s', (count, expected) => {
    renderIn('fr', fr, <QLText testID="text" text="app.common.action.filters" values={{ count }} />);
    expect(screen.getByTestId('text')).toHaveTextContent(expected);
  });

  it.each([
    ['a one-word text', 'Bonjour', 'Hello'],
    ['a text whose only blank is a non-breaking space', 'Votre\u00a0prénom', 'First name'],
  ])('takes %s for a key', (_case, text, expected) => {
    // The text itself is the key of the only message, so seeing the English wording proves a
    // lookup; a fallback to the id would show the text again.
    renderIn('en', { [text]: expected }, <QLText testID="text" text={text} />);
    expect(screen.getByTestId('text')).toHaveTextContent(expected);
  });

  it('does not take a text with a space for a key, even when a message has it as key', () => {
    // The ordinary space rules out the lookup, so 'First name' must not appear although the
    // catalogue has an exact match.
    renderIn('en', { 'Votre prénom': 'First name' }, <QLText testID="text" text="Votre prénom" />);
    expect(screen.getByTestId('text')).toHaveTextContent('Votre prénom');
  });
});
