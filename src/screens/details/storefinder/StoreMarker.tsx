/* eslint-disable @typescript-eslint/no-require-imports */
import { Image, StyleSheet } from 'react-native';

import { scale } from '../../../theme/scaling';

export const SELECTED_MARKER_TINT = '#E17000';
export const MARKER_TINT = '#00B9E4';

/** The side of a marker's picture in points. */
export function markerSize(selected: boolean): number {
  return scale(selected ? 42 : 36);
}

/** A store's pin: larger and orange when selected, blue otherwise. */
export function StoreMarker({ selected }: { selected: boolean }) {
  const side = markerSize(selected);
  return (
    <Image
      source={require('../../../res/img/maps/map-marker.png')}
      resizeMode="contain"
      testID={selected ? 'store-marker-selected' : 'store-marker'}
      style={[
        styles.picture,
        { width: side, height: side, tintColor: selected ? SELECTED_MARKER_TINT : MARKER_TINT },
      ]}
    />
  );
}

const styles = StyleSheet.create({ picture: { overflow: 'visible' } });
