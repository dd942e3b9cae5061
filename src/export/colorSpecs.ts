import type { ExportMode } from './Exportable';
import { xmlElement, type XmlNode } from './xml';

interface SpecFrame {
  key: string;
  geometry: XmlNode;
  aperture: string;
  deviceModel: string;
  illumination: string;
}

const SPHERE = (value: string): XmlNode => xmlElement('SphereGeometry', {}, value);
const SINGLE_ANGLE: XmlNode = xmlElement('SingleAngle', {}, [
  xmlElement('SingleAngleConfiguration', {}, 'Annular'),
  xmlElement('IlluminationAngle', {}, '45'),
  xmlElement('MeasurementAngle', {}, '0'),
]);

const LUMENO1_SCE: SpecFrame = {
  key: 'lumeno1_sce',
  geometry: SPHERE('Specular_Excluded'),
  aperture: 'SAV',
  deviceModel: 'Lumeno 1',
  illumination: 'M2_UVExcluded',
};

/** The four ColorSpecification elements of the spectral instruments, in the order every file lists them. */
const SPECS: readonly SpecFrame[] = [
  LUMENO1_SCE,
  {
    key: 'lumeno1_sci',
    geometry: SPHERE('Specular_Included'),
    aperture: 'SAV',
    deviceModel: 'Lumeno 1 SCI',
    illumination: 'M2_UVExcluded',
  },
  {
    key: 'lumeno2_m1',
    geometry: SINGLE_ANGLE,
    aperture: 'USAV',
    deviceModel: 'Lumeno 2',
    illumination: 'M1_Daylight',
  },
  {
    key: 'lumeno2_m2',
    geometry: SINGLE_ANGLE,
    aperture: 'USAV',
    deviceModel: 'Lumeno 2',
    illumination: 'M2_UVExcluded',
  },
];

/** Written, when used, for a print sensor's M0 readings, which none of the four describes. */
const LUMENO2_M0: SpecFrame = {
  key: 'lumeno2_m0',
  geometry: SINGLE_ANGLE,
  aperture: 'USAV',
  deviceModel: 'Lumeno 2',
  illumination: 'M0_Incandescent',
};

/** Written, when used, for colours of no known instrument (library colours). */
export const UNSPECIFIED_SPEC_KEY = 'unspecified_instrument';

/** The key of a model and mode (M2 by default); empty for any other model or mode. */
export function colorSpecKeyForModelAndMode({
  model,
  mode = 'M2',
}: {
  model: string;
  mode?: ExportMode | string;
}): string {
  if (model === '11.0') return 'lumeno1_sce';
  if (model === '11.1') return 'lumeno1_sci';
  if (model === '13.0' && mode === 'M2') return 'lumeno2_m2';
  if (model === '13.0' && mode === 'M1') return 'lumeno2_m1';
  return '';
}

/**
 * The key an object of the file refers to: the model's and mode's, else one of the extra
 * ColorSpecification elements, so that every reference names a ColorSpecification of the file.
 */
export function fileColorSpecKey(model: string, mode: ExportMode): string {
  const key = colorSpecKeyForModelAndMode({ model, mode });
  if (key) return key;
  return model === '13.0' && mode === 'M0' ? LUMENO2_M0.key : UNSPECIFIED_SPEC_KEY;
}

function specElement(frame: SpecFrame, id: string): XmlNode {
  return xmlElement('ColorSpecification', { Id: id }, [
    xmlElement('TristimulusSpec', {}, [
      xmlElement('Illuminant', {}, 'D50'),
      xmlElement('Observer', {}, '2_Degree'),
      xmlElement('Method', {}, 'E308_Table5'),
    ]),
    xmlElement('MeasurementSpec', {}, [
      xmlElement('MeasurementType', {}, 'Spectrum_Reflectance'),
      xmlElement('GeometryChoice', {}, [frame.geometry]),
      xmlElement('WavelengthRange', { StartWL: '400', Increment: '10' }),
      xmlElement('CalibrationStandard', {}, 'Ceramic'),
      xmlElement('Aperture', {}, frame.aperture),
      xmlElement('Device', {}, [
        xmlElement('Manufacturer', {}, 'Tintora, Inc.'),
        xmlElement('Model', {}, frame.deviceModel),
        xmlElement('DeviceClass', {}, 'DeviceClass_Spot'),
        xmlElement('DeviceFilter', {}, 'Filter_None'),
        xmlElement('DeviceIllumination', {}, frame.illumination),
        xmlElement('DevicePolarization', {}, 'false'),
      ]),
    ]),
  ]);
}

/** The ColorSpecification element of a model and mode; other models get the first frame with an empty Id. */
export function colorSpecForModelAndMode({
  model,
  mode = 'M2',
}: {
  model: string;
  mode?: ExportMode | string;
}): XmlNode {
  const key = colorSpecKeyForModelAndMode({ model, mode });
  const frame = SPECS.find((spec) => spec.key === key) ?? LUMENO1_SCE;
  return specElement(frame, key);
}

/** The four ColorSpecification elements every file holds. */
export function allColorSpecsFragments(): XmlNode[] {
  return SPECS.map((frame) => specElement(frame, frame.key));
}

/** The extra ColorSpecification of a key that `fileColorSpecKey` gave beyond the four; none for the four. */
export function extraColorSpecFragment(key: string): XmlNode | undefined {
  if (key === LUMENO2_M0.key) return specElement(LUMENO2_M0, key);
  if (key === UNSPECIFIED_SPEC_KEY) {
    return specElement({ ...LUMENO1_SCE, deviceModel: 'Unspecified', illumination: 'M2_UVExcluded' }, key);
  }
  return undefined;
}
