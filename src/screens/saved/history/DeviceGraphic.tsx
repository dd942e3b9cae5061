import { GetTIcon } from '../../../components/icons/GetTIcon';
import { pictures, type PictureName } from '../../../components/icons/pictures';
import { ModelDetector, type ModelNumber } from '../../../device/ModelDetector';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

/** The picture of each device type; any other type shows the Lumeno 1. */
const PICTURE_OF_TYPE: Readonly<Record<string, PictureName>> = {
  tessel_2: 'huegripMatchProLine',
  tessel_pro: 'tesselPro',
  tessel: 'tesselMenuIcon',
  lumeno_print: 'lumeno2Dark',
};

/** The device-type key of a model number. */
export function deviceTypeOf(model: ModelNumber): string {
  return ModelDetector.name(model);
}

export function devicePictureName(deviceType: string): PictureName {
  return PICTURE_OF_TYPE[deviceType] ?? 'lumeno1';
}

/** The picture of the kind of instrument that took a scan, in the card content colour. */
export function DeviceGraphic({ model }: { model: ModelNumber }) {
  const name = devicePictureName(deviceTypeOf(model));
  return (
    <GetTIcon
      src={pictures[name]()}
      color={themeProvider.colors.card.content}
      size={scale(24)}
      testID={`device-graphic-${name}`}
    />
  );
}

/** The device picture, left out for scans of the edition's default hardware. */
export function DeviceModelText({ model }: { model: ModelNumber }) {
  if (deviceTypeOf(model) === themeProvider.options.defaultHardware) return null;
  return <DeviceGraphic model={model} />;
}
