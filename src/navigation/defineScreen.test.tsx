/*
 * Builds screens with `defineScreen` from one small container and two kinds of wrapper, then
 * checks the nesting, the top-bar options and the display name of the result. One kind of wrapper
 * draws a label and carries no options; the other draws nothing of its own and carries a title.
 * Their labels and titles show which part ended up where.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { NAV_COMPONENT_DIARY } from './constants';
import { defineScreen } from './defineScreen';
import type { ScreenWrapper } from './defineScreen';
import type { ScreenProps } from './screenInputs';

function Diary({ id }: ScreenProps<typeof NAV_COMPONENT_DIARY>) {
  // One template string makes a single text child, so the test can compare `children` with a plain
  // string.
  return <Text>{`diary ${id}`}</Text>;
}

/** A wrapper that draws a frame around its screen and says nothing of the top bar. */
const framed =
  (label: string): ScreenWrapper =>
  (Inner: ComponentType<Record<string, unknown>>) =>
    function Frame(props: Record<string, unknown>) {
      // The label comes before the inner component, so the order of the texts shows the order of
      // nesting.
      return (
        <>
          <Text>{label}</Text>
          <Inner {...props} />
        </>
      );
    };

/** A wrapper that sets the top bar, as the top-bar wrapper does. */
const withTitle =
  (title: string): ScreenWrapper =>
  (Inner: ComponentType<Record<string, unknown>>) =>
    Object.assign((props: Record<string, unknown>) => <Inner {...props} />, {
      options: { topBar: { title: { text: title } } },
    });

it('draws the container in its wrappers, outermost first, with the inputs it is shown with', () => {
  const Screen = defineScreen(NAV_COMPONENT_DIARY, Diary, { wrappers: [framed('outer'), framed('inner')] });
  render(<Screen id="d-1" />);
  const texts = screen.getAllByText(/outer|inner|diary/).map((node) => node.props.children);
  expect(texts).toEqual(['outer', 'inner', 'diary d-1']);
});

it.each([
  ['set by an inner wrapper, behind one that sets none', [framed('outer'), withTitle('Inner')], undefined, 'Inner'],
  ['of the outermost wrapper that sets some', [withTitle('Outer'), withTitle('Inner')], undefined, 'Outer'],
  [
    'given by the definition, over the wrappers',
    [withTitle('Inner')],
    { topBar: { title: { text: 'Given' } } },
    'Given',
  ],
])('takes the top-bar options %s', (_case, wrappers, options, title) => {
  // In the first case the parts are the frame, the titled wrapper and the container; the frame has
  // no options, so the search goes on to "Inner". Each case has a wrapper, so the options are
  // written on a newly made component and the shared `Diary` stays without any.
  const Screen = defineScreen(NAV_COMPONENT_DIARY, Diary, { wrappers, options });
  expect(Screen.options).toEqual({ topBar: { title: { text: title } } });
});

// Neither the frame nor the container has options, so the property is never assigned.
it('leaves a screen without options to the layer, and names it', () => {
  const Screen = defineScreen(NAV_COMPONENT_DIARY, Diary, { wrappers: [framed('outer')], displayName: 'DiaryScreen' });
  expect(Screen.options).toBeUndefined();
  expect(Screen.displayName).toBe('DiaryScreen');
});
