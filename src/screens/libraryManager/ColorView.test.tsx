/*
 * Checks the large tile, the mini swatch, and the helpers that supply their hatching, icons and
 * date line. Components are rendered and their flattened styles compared, while the helpers are
 * called directly with tables of inputs. Sizes are mostly compared as ratios, because the tile's
 * height depends on scaling to the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initTranslations } from '../../i18n';
import { themeProvider } from '../../theme';
import { Icons } from '../../components/icons/Icons';
import { ColorView } from './ColorView';
import { hatchLines } from './colorViewHatching';
import { measuredLine, modelIconSource } from './libraryModels';
import { MiniColorView } from './MiniColorView';

// The expected date lines are English texts, so the translations are loaded before any test runs.
beforeAll(() => initTranslations());

/**
 * The style prop is an array whose later entries override earlier ones; flattening gives the
 * values that take effect.
 */
const tileStyle = () => StyleSheet.flatten(screen.getByTestId('color-view').props.style);
const iconStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('a colour tile', () => {
  // Each row gives the props, the face name expected in the marker's testID and a part of the
  // style. Together they cover selection with and without a colour, then the unselected filled and
  // dashed looks.
  it.each([
    [
      'selected, without a colour: a white border, no dashes',
      { selected: true },
      'selected',
      {
        backgroundColor: 'transparent',
        borderColor: '#ffffff',
        borderStyle: 'solid',
        borderWidth: 2,
      },
    ],
    [
      'selected, with a colour: filled inside the white border',
      { selected: true, color: '#336699' },
      'selected',
      {
        backgroundColor: '#336699',
        borderColor: '#ffffff',
        borderWidth: 2,
      },
    ],
    [
      'with a colour: filled, no border',
      { color: '#336699' },
      'filled',
      { backgroundColor: '#336699', borderWidth: 0 },
    ],
    ['without a colour: a dashed border', {}, 'empty', { borderStyle: 'dashed', borderWidth: 2 }],
  ])('%s', (_, props, face, style) => {
    render(<ColorView {...props} />);
    expect(screen.getByTestId(`color-view-${face}`)).toBeTruthy();
    // Only the listed properties are compared, so size, shadow and radius may change without
    // touching the table.
    expect(tileStyle()).toMatchObject(style);
  });

  it('keeps 4:3 at 90 units high, and calls back on a tap', () => {
    const handleClick = jest.fn();
    render(<ColorView color="#336699" handleClick={handleClick} />);
    const { width, height } = tileStyle() as { width: number; height: number };
    // Compared approximately, since the width comes from a division by three and may not be exact.
    expect(width / height).toBeCloseTo(4 / 3);
    expect(height).toBeLessThanOrEqual(128);
    fireEvent.press(screen.getByTestId('color-view'));
    expect(handleClick).toHaveBeenCalledTimes(1);
  });

  // The first render has hatching and no colour, the second a colour and no hatching, so icon size
  // and tint are both seen to follow `showGradient`.
  it('hatches over the whole tile with a half-size icon tinted to contrast; unhatched the icon is three quarters and untinted', () => {
    const { unmount } = render(<ColorView showGradient icon={Icons.EmptyColorSrc} />);
    expect(screen.getByTestId('color-view-hatching')).toBeTruthy();
    const { width, height } = tileStyle() as { width: number; height: number };
    expect(iconStyle('color-view-icon')).toMatchObject({
      width: width / 2,
      height: height / 2,
      tintColor: themeProvider.colors.primary.content,
    });
    // Removes the first tile so that the lookups by testID below find just the second one.
    unmount();
    render(<ColorView color="#f0f0f0" icon={Icons.TesselLineIconSrc} />);
    expect(screen.queryByTestId('color-view-hatching')).toBeNull();
    const style = iconStyle('color-view-icon');
    // Reuses the size measured on the first tile, which also shows that hatching does not change
    // the tile's own dimensions.
    expect(style).toMatchObject({ width: width * 0.75, height: height * 0.75 });
    expect(style.tintColor).toBeUndefined();
  });

  // For a tile of 120 by 90, the first line starts at -0.9 × 90 = -81 and the last at 81. Lines
  // starting above the tile are needed to fill its upper right part.
  it('draws nineteen hatch lines from -0.9 to 0.9 tile heights, each falling one height across the width', () => {
    const lines = hatchLines(120, 90);
    expect(lines).toHaveLength(19);
    expect(lines[0].y1).toBeCloseTo(-81);
    expect(lines[18].y1).toBeCloseTo(81);
    for (const line of lines) {
      // Each line spans the full width, so falling 90 over 120 gives them all the same slope.
      expect([line.x1, line.x2]).toEqual([0, 120]);
      expect(line.y2 - line.y1).toBeCloseTo(90);
    }
  });
});

describe('a mini swatch', () => {
  it('fills its square with the colour, its icon tinted to contrast; without a colour it is dashed', () => {
    const { unmount } = render(<MiniColorView color="#101010" icon={Icons.QuestionSrc} />);
    expect(StyleSheet.flatten(screen.getByTestId('mini-color-view').props.style)).toMatchObject({
      backgroundColor: '#101010',
    });
    // Only a difference from the fill is required, since an icon tinted like its background would
    // disappear.
    expect(iconStyle('mini-color-view-icon').tintColor).not.toBe('#101010');
    unmount();
    render(<MiniColorView />);
    expect(StyleSheet.flatten(screen.getByTestId('mini-color-view').props.style)).toMatchObject({
      borderStyle: 'dashed',
    });
  });
});

describe('the icon and date of a measurement', () => {
  // A model may come with or without a decimal part: '11' and '11.0' share an icon. Unlisted
  // numbers such as '14' and texts such as 'imported' get the question mark.
  it.each([
    ['11', () => Icons.LumenoLineIconSrc],
    ['11.0', () => Icons.LumenoLineIconSrc],
    ['13.2', () => Icons.LumenoLineIconSrc],
    ['16', () => Icons.Tessel2LineIconSrc],
    ['16.1', () => Icons.Tessel2LineIconSrc],
    ['5', () => Icons.TesselLineIconSrc],
    ['4.0', () => Icons.TesselLineIconSrc],
    ['12', () => Icons.TesselProLineIconSrc],
    ['12.1', () => Icons.TesselProLineIconSrc],
    ['14', () => Icons.QuestionSrc],
    ['imported', () => Icons.QuestionSrc],
  ])('model %s has its own icon', (model, icon) => {
    expect(modelIconSource(model)).toEqual(icon());
  });

  // Without this, the model table would still pass if both names held the same picture.
  it('tells the Tessel 2 icon from the Tessel one', () => {
    expect(Icons.Tessel2LineIconSrc).not.toEqual(Icons.TesselLineIconSrc);
  });

  // One second before midnight UTC must still read 12-31-2025, where a local date east of UTC
  // would already show 01-01-2026. Missing, empty and unparsable times all end in a dash.
  it.each([
    ['2026-03-04T10:00:00.000Z', 'Measured 03-04-2026'],
    ['2025-12-31T23:59:59.000Z', 'Measured 12-31-2025'],
    [undefined, 'Measured -'],
    ['', 'Measured -'],
    ['not a date', 'Measured -'],
  ])('a measurement created %p reads %p', (createdAt, line) => {
    expect(measuredLine(createdAt)).toBe(line);
  });
});
