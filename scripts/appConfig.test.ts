/*
 * Checks that the app config reads the Android maps key from the environment when called.
 */
import appConfig from '../app.config';

describe('the host app config', () => {
  const saved = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
  afterEach(() => {
    // Assigning undefined to a `process.env` entry stores the text "undefined", so a variable that
    // was absent must be deleted.
    if (saved === undefined) delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
    else process.env.GOOGLE_MAPS_ANDROID_API_KEY = saved;
  });

  it.each([
    ['a build with the maps key gives it to the Android map', 'key-from-the-build', 'key-from-the-build'],
    ['a build without one leaves it out', undefined, undefined],
  ])('%s', (_, key, expected) => {
    if (key === undefined) delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
    else process.env.GOOGLE_MAPS_ANDROID_API_KEY = key;
    expect(appConfig().android?.config?.googleMaps?.apiKey).toBe(expected);
  });
});
