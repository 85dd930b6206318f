/*
 * Runs one table of cases against two implementations of the navigation layer. Each subject starts
 * with a stack S that holds one screen, id a and name A. A case performs its steps through run,
 * then a reader takes screen names from the layer's tree and the result is compared with the
 * expected value. Reading the tree, not the rendered output, is what lets the same expectations
 * hold for the fake, which draws nothing.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { FakeNavigation } from './fake';
import type { LayoutTree } from './layoutTree';
import { NavigationRoot } from './NavigationRoot';
import { NavigationRuntime } from './runtime';
import type { NavigationLayer } from './types';

// The real layer beside its fake, not the fake alone that the other test files run over.
jest.unmock('./layer');

// The same cases run on the real layer (drawn over react-navigation) and on its fake: tests written over the fake
// then check what users get.

interface Subject {
  layer: NavigationLayer & { tree: LayoutTree };
  /**
   * Waits until work set off by a step has been applied; the fake has nothing to draw, so its
   * version resolves at once.
   */
  settle(): Promise<void>;
}

const NAMES = ['A', 'B', 'C', 'M1', 'M2'];

async function realLayer(): Promise<Subject> {
  const runtime = new NavigationRuntime();
  NAMES.forEach((name) => runtime.registerComponent(name, () => () => <View testID={`screen-${name}`} />));
  // Registered before render because mounting reports the launch, and a listener added afterwards
  // would miss it and leave the tree without a root.
  runtime
    .events()
    .registerAppLaunchedListener(() =>
      runtime.setRoot({ root: { stack: { id: 'S', children: [{ component: { id: 'a', name: 'A' } }] } } }),
    );
  render(<NavigationRoot runtime={runtime} />);
  // An async act with an empty body still flushes the React updates and effects that are pending.
  const settle = () => act(async () => undefined);
  await settle();
  return { layer: runtime, settle };
}

async function fakeLayer(): Promise<Subject> {
  const fake = new FakeNavigation();
  fake.registerNames(NAMES);
  await fake.setRoot({ root: { stack: { id: 'S', children: [{ component: { id: 'a', name: 'A' } }] } } });
  return { layer: fake, settle: async () => undefined };
}

/**
 * Compares names because screens pushed without an id get a generated one. An unknown stack reads
 * as an empty list.
 */
const stackNames = ({ layer }: Subject, stackId = 'S') =>
  (layer.tree.stackEntries().find(([id]) => id === stackId)?.[1] ?? []).map((s) => s.name);
const modalNames = ({ layer }: Subject) =>
  layer.tree.openModals().map(({ node }) => {
    // A stack modal is represented by the screen it opened with, so pushes onto it don't change
    // this result. The last branch is for the type: modals are opened from a component or a stack.
    const id = node.kind === 'stack' ? node.first : node.kind === 'component' ? node.id : node.left;
    return layer.tree.getScreen(id)?.name;
  });

type Case = [string, (s: Subject) => Promise<void>, (s: Subject) => unknown, unknown];

/**
 * The step is awaited inside act so that the state changes it causes on the real layer are applied
 * before the next step or the reader.
 */
const run = async (s: Subject, step: () => Promise<unknown>) => {
  await act(async () => {
    await step();
  });
  await s.settle();
};

/**
 * Leaves S as A, B, C and returns the ids of B and C. The first push addresses the stack by its
 * own id, the second through a screen it holds, so both ways are exercised.
 */
const pushBC = async (s: Subject) => {
  const ids: string[] = [];
  await run(s, async () => ids.push(await s.layer.push('S', { component: { name: 'B' } })));
  await run(s, async () => ids.push(await s.layer.push('a', { component: { name: 'C' } })));
  return ids;
};

const cases: Case[] = [
  [
    'a pop takes only that screen off, even below the top',
    async (s) => {
      const [b] = await pushBC(s);
      // B sits at index 1 of three, so the range taken off is 1 to 2 and C stays on top of A.
      await run(s, () => s.layer.pop(b));
    },
    stackNames,
    ['A', 'C'],
  ],
  ['the first screen of a stack is never popped', (s) => run(s, () => s.layer.pop('a')), stackNames, ['A']],
  [
    'pop to a screen keeps it, and takes off the ones above',
    async (s) => {
      const [b] = await pushBC(s);
      await run(s, () => s.layer.popTo(b));
    },
    stackNames,
    ['A', 'B'],
  ],
  [
    'pop to the root keeps the first screen alone',
    async (s) => {
      const [, c] = await pushBC(s);
      // The id just has to belong to the stack: given C at the top, everything from index 1 up
      // goes.
      await run(s, () => s.layer.popToRoot(c));
    },
    stackNames,
    ['A'],
  ],
  [
    'a stack root replaces every screen of the stack',
    async (s) => {
      await pushBC(s);
      await run(s, () => s.layer.setStackRoot('S', { component: { name: 'C' } }));
    },
    stackNames,
    ['C'],
  ],
  [
    'a name nobody registered is declined, on a stack and as a modal',
    async (s) => {
      let ids: string[] = [];
      await run(s, async () => {
        ids = [
          await s.layer.push('S', { component: { name: 'nobody.Here' } }),
          await s.layer.showModal({ component: { name: 'nobody.There' } }),
          await s.layer.showModal({ stack: { children: [{ component: { name: 'nobody.Either' } }] } }),
        ];
      });
      // Checked here because the reader sees the tree alone, while a decline is also answered with
      // an empty id.
      expect(ids).toEqual(['', '', '']);
    },
    (s) => [stackNames(s), modalNames(s)],
    [['A'], []],
  ],
  [
    'a push on an unknown stack is declined',
    async (s) => {
      // Starts non-empty so that the expectation below can't pass unless push really answered.
      let id = 'x';
      await run(s, async () => {
        id = await s.layer.push('Nowhere', { component: { name: 'B' } });
      });
      expect(id).toBe('');
    },
    stackNames,
    ['A'],
  ],
  [
    'a modal is dismissed through any screen of its stack, the others stay',
    async (s) => {
      await run(s, () => s.layer.showModal({ component: { name: 'M1' } }));
      await run(s, () => s.layer.showModal({ stack: { id: 'MS', children: [{ component: { name: 'M2' } }] } }));
      let pushed = '';
      await run(s, async () => {
        // The pushed screen takes over the modal id of the stack MS, which is how dismissing
        // through it closes that whole modal and leaves M1 open.
        pushed = await s.layer.push('MS', { component: { name: 'B' } });
      });
      expect(stackNames(s, 'MS')).toEqual(['M2', 'B']);
      await run(s, () => s.layer.dismissModal(pushed));
    },
    modalNames,
    ['M1'],
  ],
  [
    'every modal is dismissed at once, and a second time does nothing',
    async (s) => {
      await run(s, () => s.layer.showModal({ component: { name: 'M1' } }));
      await run(s, () => s.layer.showModal({ stack: { children: [{ component: { name: 'M2' } }] } }));
      await run(s, () => s.layer.dismissAllModals());
      // No modal is left to close by now, so this call must neither throw nor touch the stack S.
      await run(s, () => s.layer.dismissAllModals());
    },
    (s) => [modalNames(s), stackNames(s)],
    [[], ['A']],
  ],
];

describe.each([
  ['the real layer', realLayer],
  ['the fake layer', fakeLayer],
])('%s', (_layer, make) => {
  // A new subject is built for every case, so screens, modals and generated ids never carry over
  // from one to the next.
  it.each(cases)('%s', async (_case, act_, read, expected) => {
    const subject = await make();
    await act_(subject);
    expect(read(subject)).toEqual(expected);
  });
});
