import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { PickedPhoto, PickPhoto } from '../../../platform/intents';
import { themeProvider } from '../../../theme';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';
import { usePhotoPick } from './usePhotoPick';
import { useStoredImageSource } from './useStoredImageSource';

/** An item of the grid: anything with an image source; the source's `uri` is its identity. */
export interface ImageItem {
  source: { uri?: string } | number;
}

export interface ImageSectionProps {
  images: readonly ImageItem[];
  onImage?: (picked: PickedPhoto) => void;
  onRemoveImage?: (uri: string) => void;
  /** The photo source; the device's by default. */
  pick?: PickPhoto;
}

const uriOf = (item: ImageItem) => (typeof item.source === 'number' ? undefined : item.source.uri);

/**
 * The red minus at a tile's top right corner, a quarter of the tile high and standing out by 5 %;
 * its touch area is at least 44 points square around the circle.
 */
function DeleteBadge({ onPress, uri, tile }: { onPress: () => void; uri: string; tile: number }) {
  const circle = tile / 4;
  const touch = Math.max(44, circle);
  // The circle's centre, measured from the tile's top right corner.
  const centre = circle / 2 - tile * 0.05;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Remove photo"
      onPress={onPress}
      style={[
        styles.badgeTouch,
        { width: touch, height: touch, top: centre - touch / 2, right: centre - touch / 2 },
      ]}
      testID={`brushwell-remove-${uri}`}
    >
      <View style={[styles.badge, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        <Svg width={scale(15)} height={scale(15)} viewBox="0 0 24 24">
          <Path
            d="M5 12 H19"
            stroke={themeProvider.colors.darkBackground.content}
            strokeWidth={4}
            strokeLinecap="round"
          />
        </Svg>
      </View>
    </TouchableOpacity>
  );
}

/** A photo filling its tile; a stored one in the browser once its bytes are read. */
function StoredImage({ source }: { source: ImageItem['source'] }) {
  const shown = useStoredImageSource(source as ImageSourcePropType).source;
  return shown ? <Image source={shown} resizeMode="cover" style={styles.photo} /> : null;
}

/**
 * A grid of photos, three to a row: an add tile first when photos can be added, and a delete badge
 * on each photo when they can be removed.
 */
export function ImageSection({ images, onImage, onRemoveImage, pick }: ImageSectionProps) {
  const { picking, start } = usePhotoPick(onImage, pick);
  const [tile, setTile] = useState(0);
  const card = themeProvider.colors.card;
  const tileMargin = { marginHorizontal: scale(6), marginVertical: verticalScale(6) };
  return (
    <View style={styles.grid} testID="brushwell-image-section">
      {onImage ? (
        <View style={styles.cell}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={picking ? 'Adding photo' : 'Add photo'}
            disabled={picking}
            onPress={() => void start()}
            style={[
              styles.tile,
              tileMargin,
              { backgroundColor: themeProvider.colors.primaryInput.background },
            ]}
            testID="brushwell-add-image"
          >
            {picking ? (
              <ActivityIndicator color={card.content} testID="brushwell-add-image-busy" />
            ) : (
              <Text style={{ color: card.content, fontSize: moderateScale(40), fontWeight: '600' }}>+</Text>
            )}
          </TouchableOpacity>
        </View>
      ) : null}
      {images.map((item, index) => {
        const uri = uriOf(item);
        return (
          <View key={uri ?? `image-${index}`} style={styles.cell}>
            <View
              style={[styles.tile, tileMargin]}
              testID="brushwell-image-tile"
              nativeID={uri}
              onLayout={(event) => setTile(event.nativeEvent.layout.width)}
            >
              <StoredImage source={item.source} />
              {onRemoveImage && uri && tile > 0 ? (
                <DeleteBadge uri={uri} tile={tile} onPress={() => onRemoveImage(uri)} />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  cell: { width: '33.333%' },
  tile: {
    aspectRatio: 1,
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { ...StyleSheet.absoluteFill, borderRadius: scale(6) },
  badgeTouch: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  badge: { backgroundColor: '#EA2A4A', alignItems: 'center', justifyContent: 'center' },
});
