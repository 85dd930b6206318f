import { createFakeKeyValueStorage } from './fake';

describe('fake key-value storage', () => {
  it('answers held reads only when released, with what is stored then', async () => {
    const storage = createFakeKeyValueStorage({ '@store:root': 'old' });
    storage.holdReads = true;
    let answer: string | null | undefined;
    const read = storage.getItem('@store:root').then((value) => (answer = value));
    await storage.setItem('@store:root', 'new');
    await Promise.resolve();
    expect(answer).toBeUndefined();
    storage.releaseReads();
    await read;
    expect(answer).toBe('new');
  });

  it('rejects reads with the chosen error and records writes', async () => {
    const storage = createFakeKeyValueStorage();
    storage.readError = new Error('disk');
    await expect(storage.getItem('k')).rejects.toThrow('disk');
    await storage.setItem('k', 'v');
    await storage.removeItem('k');
    expect(storage.writes).toEqual([
      { key: 'k', value: 'v' },
      { key: 'k', value: null },
    ]);
    expect(storage.contents.size).toBe(0);
  });
});
