/*
 * Draws the pairing pictures, in which a double-press hint is shown on each instrument.
 * DeviceDiscoveryGraphic picks one of two layouts by the edition flag. The generic layout gets its
 * boxes from discoveryBoxes and places them by percentages inside one clipped area, while the
 * Harlan layout stacks two fixed entries in a column. Both turn picture roles into images through
 * pictureSource and carry the same testID, so a test finds either by one name.
 */
import { Image, StyleSheet, View, type DimensionValue } from 'react-native';

import { discoveryBoxes } from '../../device/connection';
import { themeManager, themeProvider } from '../../theme';
import { DeviceButtonGraphic } from './DeviceButtonGraphic';
import { pictureSource } from './pictureSources';

/** The instruments of the edition, each with its pairing (double press) hint. */
export function GenericDeviceDiscoveryGraphic() {
  // The order of the boxes is also the drawing order: they are positioned absolutely, so a later
  // box covers an earlier one where they overlap.
  const boxes = discoveryBoxes(themeProvider.options);
  return (
    <View style={styles.centring}>
      <View style={styles.area} testID="discovery-graphic">
        {boxes.map((box) => {
          // Without leftPercent the box is centred through alignSelf, which still applies to an
          // absolute child as long as it has no left or right.
          const place: {
            left?: DimensionValue;
            top?: DimensionValue;
            bottom?: DimensionValue;
            alignSelf?: 'center';
          } = box.leftPercent === undefined ? { alignSelf: 'center' } : { left: `${box.leftPercent}%` };
          // An offset of 10 becomes bottom '-10%', which pushes the box a tenth of the area's
          // height below its lower edge, where overflow 'hidden' cuts it off. A missing or zero
          // offset stands the box on the edge.
          if (box.align === 'top') place.top = 0;
          else place.bottom = box.bottomOffsetPercent ? (`${-box.bottomOffsetPercent}%` as const) : 0;
          return (
            <View
              key={box.kind}
              testID={`discovery-${box.kind}`}
              style={[styles.box, { width: `${box.widthPercent}%` }, place]}
            >
              <DeviceButtonGraphic
                deviceSrc={pictureSource(box.pictures.device)}
                capSrc={box.pictures.cap ? pictureSource(box.pictures.cap) : undefined}
                buttonPressMode="double"
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** Harlan's two branded instruments, one above the other, each over its logo. */
export function HarlanDeviceDiscoveryGraphic() {
  // The const assertion keeps the role names as literal types, which pictureSource needs; plain
  // strings would not compile.
  const entries = [
    { key: 'pro', device: 'huegripMatchPro', cap: 'tessel2Cap', logo: 'huegripMatchProLogo' },
    { key: 'match', device: 'huegripMatch', cap: 'huegripMatchGlow', logo: 'huegripMatchLogo' },
  ] as const;
  return (
    <View style={styles.column} testID="discovery-graphic">
      {entries.map((entry, index) => (
        <View key={entry.key} style={styles.part} testID={`discovery-${entry.key}`}>
          {index > 0 ? (
            <View style={[styles.divider, { backgroundColor: themeProvider.colors.primary.border }]} />
          ) : null}
          <DeviceButtonGraphic
            deviceSrc={pictureSource(entry.device)}
            capSrc={pictureSource(entry.cap)}
            buttonPressMode="double"
          />
          <Image source={pictureSource(entry.logo)} resizeMode="contain" style={styles.logo} />
        </View>
      ))}
    </View>
  );
}

/** The pairing picture of the edition. */
export function DeviceDiscoveryGraphic() {
  return themeManager.isHarlan ? <HarlanDeviceDiscoveryGraphic /> : <GenericDeviceDiscoveryGraphic />;
}

/**
 * The area's height follows from its width, so 330 wide gives 300 high, until maxHeight caps it at
 * the parent's height. The boxes are absolute and add nothing to that size.
 */
const styles = StyleSheet.create({
  centring: { flex: 1, width: '100%', justifyContent: 'center' },
  // The instruments stand in a box a little wider than high, so the hints stay near them.
  area: { width: '100%', maxHeight: '100%', aspectRatio: 1.1, overflow: 'hidden' },
  box: { position: 'absolute', height: '100%' },
  column: { flex: 1, width: '100%', alignItems: 'center' },
  part: { flex: 1, width: '60%', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth * 2, width: '100%' },
  logo: { width: '80%', height: 28, marginBottom: 6 },
});
