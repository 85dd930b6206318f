import { withSharedChunk } from './sharedChunk.web';

const DIR = '/_expo/static/js/web/';
const SHARED = { first: 'shared-home-1.js', more: 'shared-more-2.js', firstOnly: ['home-3.js'] };

/** Metro's loader as the test drives it: each load settles when the test says, in any order. */
function fakeLoader() {
  const runs: string[] = [];
  const waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        waiting.set(path, {
          resolve: () => {
            runs.push(path.slice(DIR.length));
            resolve();
          },
          reject,
        });
      }),
  );
  const ahead: string[] = [];
  const fetchAhead = (path: string) => {
    ahead.push(path.slice(DIR.length));
  };
  const settle = async (file: string, ok = true) => {
    const entry = waiting.get(DIR + file);
    if (!entry) throw new Error(`${file} was never asked for`);
    waiting.delete(DIR + file);
    if (ok) entry.resolve();
    else entry.reject(new Error(`${file} failed`));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const asked = () => load.mock.calls.map(([path]) => path.slice(DIR.length));
  return { load, runs, ahead, fetchAhead, settle, asked };
}

describe('chunks loaded after the shared parts they need', () => {
  it.each([
    { chunk: 'home-3.js', parts: ['shared-home-1.js'] },
    { chunk: 'library-4.js', parts: ['shared-home-1.js', 'shared-more-2.js'] },
  ])('fetches $chunk while its shared parts come, and runs it only after them', async ({ chunk, parts }) => {
    const loader = fakeLoader();
    const load = withSharedChunk(loader.load, SHARED, loader.fetchAhead);
    const loaded = load(DIR + chunk);
    expect([loader.asked(), loader.ahead]).toEqual([parts, [chunk]]);
    for (const part of parts) await loader.settle(part);
    await loader.settle(chunk);
    await expect(loaded).resolves.toBeUndefined();
    expect(loader.runs).toEqual([...parts, chunk]);
  });

  it('asks no more for a shared part once loaded, and for the other part with the first chunk that needs it', async () => {
    const loader = fakeLoader();
    const load = withSharedChunk(loader.load, SHARED, loader.fetchAhead);
    const home = load(`${DIR}home-3.js`);
    await loader.settle('shared-home-1.js');
    await loader.settle('home-3.js');
    await home;
    const drawer = load(`${DIR}home-3.js`);
    expect(loader.asked().slice(-1)).toEqual(['home-3.js']);
    await loader.settle('home-3.js');
    await drawer;
    const library = load(`${DIR}library-4.js`);
    expect(loader.asked().slice(-1)).toEqual(['shared-more-2.js']);
    await loader.settle('shared-more-2.js');
    await loader.settle('library-4.js');
    await expect(library).resolves.toBeUndefined();
    expect(loader.ahead).toEqual(['home-3.js', 'library-4.js']);
  });

  it('runs no chunk while a shared part cannot be fetched, and fetches it again on the next try', async () => {
    const loader = fakeLoader();
    const load = withSharedChunk(loader.load, SHARED, loader.fetchAhead);
    const first = load(`${DIR}home-3.js`);
    const failed = expect(first).rejects.toThrow('shared-home-1.js failed');
    await loader.settle('shared-home-1.js', false);
    await failed;
    expect(loader.asked()).toEqual(['shared-home-1.js']);
    const again = load(`${DIR}home-3.js`);
    await loader.settle('shared-home-1.js');
    await loader.settle('home-3.js');
    await expect(again).resolves.toBeUndefined();
    expect(loader.runs).toEqual(['shared-home-1.js', 'home-3.js']);
  });

  it.each(['shared-home-1.js', 'shared-more-2.js'])('loads the shared part %s itself like any script', async (part) => {
    const loader = fakeLoader();
    const load = withSharedChunk(loader.load, SHARED, loader.fetchAhead);
    const loaded = load(DIR + part);
    await loader.settle(part);
    await expect(loaded).resolves.toBeUndefined();
    expect([loader.asked(), loader.ahead]).toEqual([[part], []]);
  });
});
