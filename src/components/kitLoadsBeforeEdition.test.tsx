/* eslint-disable @typescript-eslint/no-require-imports */
// The app loads every module before it starts its edition, so no kit module may read the
// edition's colours while it loads.
test('the kit loads before any edition is started', () => {
  jest.isolateModules(() => {
    expect(() => {
      require('./index');
      require('./shared');
      require('./gallery/KitGallery');
    }).not.toThrow();
  });
});
