/*
 * Renders the folder picture with a fake outlet and checks that a share ends in exactly one
 * report, whether it succeeds or fails. `draw` shortens the load timeout to 30 ms and `pause`
 * waits 120 ms of real time, which leaves the share room to finish before the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { currentStore } from '../../../data/appState';
import { Palette } from '../../../data/records/Palette';
import { PaletteItem } from '../../../data/records/PaletteItem';
import { initTranslations } from '../../../i18n';
import type { PictureOutlet } from '../../compare/shareImage/ShareCompareAsImage';
import { PaletteAsImage } from './PaletteAsImage';

beforeAll(() => initTranslations());
// The picture logs through `console.log`, so it is silenced for each test and restored afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const folder = new Palette({ name: 'Kitchen', notes: 'north light' });
/**
 * The first item's 50 characters of notes exceed the card's limit of 45; neither item is given an
 * image.
 */
const items = [
  new PaletteItem({ name: 'Sage', notes: 'x'.repeat(50), webColor: { L: 60, a: -10, b: 10 } }),
  new PaletteItem({ name: 'Clay', webColor: { L: 50, a: 20, b: 20 } }),
];

function draw(outlet: PictureOutlet, onShared: () => void) {
  render(
    <Provider store={currentStore()}>
      <PaletteAsImage
        palette={folder}
        paletteItems={items}
        onShared={onShared}
        outlet={outlet}
        loadTimeoutMs={30}
      />
    </Provider>,
  );
}

/**
 * Waiting inside `act` lets React apply the updates that the share causes in the meantime.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the folder picture', () => {
  it('draws the cards with the notes cut at 45, then shares once and reports once', async () => {
    const handed: string[] = [];
    const onShared = jest.fn();
    draw(
      { captureJpeg: async () => '/tmp/folder.jpg', handOver: async (path) => void handed.push(path) },
      onShared,
    );
    expect(screen.getByText('Kitchen')).toBeTruthy();
    // The dots count towards the limit: 42 characters and 3 dots make 45.
    expect(screen.getByText(`${'x'.repeat(42)}...`)).toBeTruthy();
    await pause(120);
    expect(handed).toEqual(['/tmp/folder.jpg']);
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  // The first case fails before there is a path, the second after the capture has delivered one.
  it.each([
    ['the capture', { captureJpeg: () => Promise.reject(new Error('no view')), handOver: jest.fn() }],
    [
      'the hand-over',
      { captureJpeg: async () => '/tmp/f.jpg', handOver: () => Promise.reject(new Error('closed')) },
    ],
  ])('a failure of %s still ends the share with one report', async (_what, outlet) => {
    const onShared = jest.fn();
    draw(outlet as PictureOutlet, onShared);
    await pause(120);
    expect(onShared).toHaveBeenCalledTimes(1);
  });
});
