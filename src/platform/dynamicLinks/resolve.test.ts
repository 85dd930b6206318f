/*
 * Checks which addresses `resolveOwnLink` passes through unchanged and which become null, then
 * that the fake prefers its set answers and uses the same resolver otherwise.
 */
import { createFakeDynamicLinks } from './fake';
import { resolveOwnLink } from './resolve';

// Path and query decide, the fragment does not: "/?a=1&b=2" is kept, while "/?" and "/#top" both
// count as the bare root and give null.
it.each([
  ['https://www.quillara.test/diaries/d1', 'https://www.quillara.test/diaries/d1'],
  ['http://127.0.0.1:8081/fr/diaries/d1?x=1', 'http://127.0.0.1:8081/fr/diaries/d1?x=1'],
  ['https://www.quillara.test/?a=1&b=2', 'https://www.quillara.test/?a=1&b=2'],
  ['quillara://space', 'quillara://space'],
  ['https://www.quillara.test/', null],
  ['https://www.quillara.test', null],
  ['https://www.quillara.test/?', null],
  ['https://www.quillara.test/#top', null],
  ['', null],
])('%s resolves to %s', (url, resolved) => {
  expect(resolveOwnLink(url)).toBe(resolved);
});

it('the fake answers as told, fails as told, and otherwise resolves like the app', async () => {
  const links = createFakeDynamicLinks();
  links.state.resolutions.set('https://x.test/short', 'https://www.quillara.test/webinars/w1');
  links.state.resolutions.set('https://x.test/broken', new Error('unknown link'));
  await expect(links.service.resolveLink('https://x.test/short')).resolves.toBe(
    'https://www.quillara.test/webinars/w1',
  );
  await expect(links.service.resolveLink('https://x.test/broken')).rejects.toThrow('unknown link');
  await expect(links.service.resolveLink('https://www.quillara.test/')).resolves.toBeNull();
  // The failed call is listed too, since the fake records the URL before it looks up the answer.
  expect(links.state.resolved).toEqual(['https://x.test/short', 'https://x.test/broken', 'https://www.quillara.test/']);
});
