/*
 * Checks the resizer address by decoding it again, and checks the hand-written base64 against
 * Node's Buffer. The settings are passed in explicitly, so the results don't depend on the app's
 * service settings.
 */
import { base64Text } from './base64Text';
import { coverEdits, encodedImageURL } from './encodedImageURL';

const settings = {
  storedImageLocations: [{ baseURL: 'https://images.example.test', bucket: 'uploads-1' }],
  imageResizerURL: 'https://resize.example.test',
};

/**
 * Returns the JSON as text, not parsed, so the tests also catch a changed key order or added
 * spaces.
 */
function decoded(address: string): unknown {
  const text = Buffer.from(address.slice('https://resize.example.test/'.length), 'base64').toString('utf8');
  return text;
}

describe('encodedImageURL', () => {
  it('asks the resizer for a stored image, as compact JSON in this key order', () => {
    const address = encodedImageURL('https://images.example.test/a/b.jpg', coverEdits(200, 200), settings)!;
    expect(address.startsWith('https://resize.example.test/')).toBe(true);
    expect(decoded(address)).toBe(
      '{"bucket":"uploads-1","key":"a/b.jpg","edits":{"resize":{"width":200,"height":200,"fit":"cover"},"rotate":null}}',
    );
  });

  it.each([
    ['another host', 'https://elsewhere.example.test/a.jpg'],
    ['a local path', '/data/images/photo.jpg'],
    ['a file address', 'file:///data/images/photo.jpg'],
    ['an empty text', ''],
    ['an absent value', undefined],
  ])('passes %s through unchanged', (_label, url) => {
    expect(encodedImageURL(url, coverEdits(200, 200), settings)).toBe(url);
  });

  // Spreading the edits first and then setting `rotate` overwrites the value but keeps the key's
  // position: it stays ahead of `flip` here, yet comes last when the edits had no rotation.
  it('sets a given rotation to null where it stands', () => {
    const address = encodedImageURL(
      'https://images.example.test/k.png',
      { rotate: 90, flip: true },
      settings,
    )!;
    expect(decoded(address)).toBe('{"bucket":"uploads-1","key":"k.png","edits":{"rotate":null,"flip":true}}');
  });

  // Lengths 0 to 3 cover each padding case: "a" gives "YQ==", "ab" gives "YWI=", "abc" gives
  // "YWJj".
  it.each(['', 'a', 'ab', 'abc', 'é€😀', '{"k":"v"}'])('encodes %j as standard padded base64', (text) => {
    expect(base64Text(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
