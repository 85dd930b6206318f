/*
 * Checks two ways of reading an image value: one builds a picture source, the other returns the
 * address itself. Both give undefined for a missing image.
 */
import { extractActivityImageSourceUri, extractImageSource } from './images';

describe('image sources', () => {
  const ownPicture = 12;
  // Neither field is a string, so extractImageSource finds no address in it.
  const record = { url: 42, uri: { nested: true } };

  it('returns a record it cannot read unchanged, as it is', () => {
    // toBe demands the very same object, whereas the toEqual of the table below would also accept
    // a copy.
    expect(extractImageSource(record as never)).toBe(record);
  });

  it.each<[string, unknown, unknown]>([
    ['nothing', undefined, undefined],
    ['a text url', { url: 'https://a/x.png', uri: 'https://b' }, { uri: 'https://a/x.png' }],
    ['a url that is not a text takes a text uri', { url: 3, uri: 'file://y' }, { uri: 'file://y' }],
    ['neither a text: the record itself', record, record],
    ['one of our own pictures', ownPicture, ownPicture],
  ])('extractImageSource of %s', (_case, image, expected) => {
    expect(extractImageSource(image as never)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['nothing', null, undefined],
    ['a url', { url: 'https://a', uri: 'b' }, 'https://a'],
    ['an empty url falls back to the uri', { url: '', uri: 'b' }, 'b'],
    ['an absent url falls back to the uri', { uri: 'b' }, 'b'],
  ])('extractActivityImageSourceUri of %s', (_case, image, expected) => {
    // An empty url counts as absent here, so the uri is used instead.
    expect(extractActivityImageSourceUri(image as never)).toBe(expected);
  });
});
