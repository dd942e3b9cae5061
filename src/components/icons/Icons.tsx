import type { ReactElement } from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';

import { themeProvider } from '../../theme';
import { moderateScale, scale } from '../../theme/scaling';
import { usesIosForm } from '../platformForm';
import { GetTIcon, standardIconSize, VectorIcon, type TIconProps } from './GetTIcon';
import { batteryPicture, deviceFamilyPicture, sortOrderPicture } from './iconRules';
import { pictures, type PictureName } from './pictures';

const picture = (name: PictureName, props: Partial<TIconProps> = {}) => (
  <GetTIcon src={pictures[name]()} testID={`icon-${name}`} {...props} />
);

/** The battery picture for a charge level, 24 wide, in the navigation colour. */
export function Battery(batteryLevel?: number | null): ReactElement {
  return picture(batteryPicture(batteryLevel), { size: scale(24) });
}

/** The picture of a device family; the key defaults to the edition's default hardware. */
export function ColorSensorSource(hardwareKey?: string | null): ImageSourcePropType | undefined {
  const name = deviceFamilyPicture(hardwareKey ?? themeProvider.options.defaultHardware);
  return name ? pictures[name]() : undefined;
}

/** The sort-order picture, 36 by default. */
export function SortOrderIcon(order?: string | null, size = 36): ReactElement {
  return picture(sortOrderPicture(order), { size: usesIosForm() ? moderateScale(size) : scale(size) });
}

/** The export icon: the export picture on iOS or where the edition asks for it, else the share glyph. */
export function ExportActionIcon(size?: number, color?: string): ReactElement {
  const iosPicture = usesIosForm() || themeProvider.options.useIOSExportIconOnBothPlatforms === true;
  return iosPicture ? (
    picture('export', { size, color })
  ) : (
    <VectorIcon glyph="share" size={size} color={color} testID="icon-share" />
  );
}

/** Three bold dots; off iOS in a square of `size`, turned so that they run from top to bottom. */
export function ActionMenuIcon(size = scale(32)): ReactElement {
  const dots = (
    <Text
      style={{
        fontWeight: 'bold',
        color: themeProvider.colors.navigation.content,
        fontSize: themeProvider.textSizes.medium,
      }}
    >
      • • •
    </Text>
  );
  if (usesIosForm()) return dots;
  return (
    <View
      style={{
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
        transform: [{ rotate: '90deg' }],
      }}
      testID="action-menu-icon"
    >
      {dots}
    </View>
  );
}

/** The check picture at the standard size; the given properties override. */
export function Checkmark(props: Partial<TIconProps> = {}): ReactElement {
  return picture('check', props);
}

export function DeleteIcon(props: Partial<TIconProps> = {}): ReactElement {
  return <VectorIcon glyph="trash-can" testID="icon-delete" {...props} />;
}

export function EditIcon(props: Partial<TIconProps> = {}): ReactElement {
  return <VectorIcon glyph="pencil" testID="icon-edit" {...props} />;
}

/**
 * Every member of the icon set. The ready-made icons are drawn afresh at each read, so they
 * take the navigation colour in force when shown.
 */
export const Icons = {
  GetTIcon,
  Battery,
  ColorSensorSource,
  SortOrderIcon,
  ExportActionIcon,
  ActionMenuIcon,
  Checkmark,
  DeleteIcon,
  EditIcon,
  get SettingsIcon() {
    return picture('settings');
  },
  get CompareIcon() {
    return picture('compare');
  },
  get CopyIcon() {
    return picture('copyTo');
  },
  get InspireIcon() {
    return picture('inspire');
  },
  get MatchIcon() {
    return picture('colorMatch');
  },
  get MoveIcon() {
    return picture('moveTo');
  },
  get PlusIcon() {
    return picture('plus');
  },
  get AddIcon() {
    return picture('plus');
  },
  get RenameIcon() {
    return picture('rename');
  },
  get QrCodeIcon() {
    return picture('qrCode');
  },
  get WarrantixIcon() {
    return picture('warrantix', { noTint: true });
  },
  get SyncIcon() {
    return picture('sync');
  },
  get ChangeSubscriptionIcon() {
    return picture('changeSubscription');
  },
  get ChangePasswordIcon() {
    return picture('changePassword');
  },
  get LogoutIcon() {
    return picture('logout');
  },
  get NoColorDefinitionsIcon() {
    return picture('emptyColor');
  },
  get HamburgerHeaderIcon() {
    return picture('hamburger', { size: usesIosForm() ? moderateScale(18) : scale(12) });
  },
  get ScanHistoryIcon() {
    return picture('scanHistory');
  },
  get MagnifierIcon() {
    return picture('magnifier');
  },
  get DetailIcon() {
    return picture('detailView');
  },
  get SampleIcon() {
    return picture('envelope');
  },
  get SimpleIcon() {
    return <VectorIcon glyph="split-square" testID="icon-simple" />;
  },
  get AdvancedIcon() {
    return <VectorIcon glyph="triangle-square" testID="icon-advanced" />;
  },
  get ExportHeaderIcon() {
    return ExportActionIcon(standardIconSize());
  },
  get CompareIconSrc() {
    return pictures.compare();
  },
  get EmptyColorSrc() {
    return pictures.emptyColor();
  },
  get QuestionSrc() {
    return pictures.question();
  },
  get TesselLineIconSrc() {
    return pictures.tessel();
  },
  get Tessel2LineIconSrc() {
    return pictures.tessel2();
  },
  get TesselProLineIconSrc() {
    return pictures.tesselPro();
  },
  get LumenoLineIconSrc() {
    return pictures.lumenoLine();
  },
};
