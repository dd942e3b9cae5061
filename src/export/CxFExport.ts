/*
 * Turns export items into one CxF3 XML document and shares it as a file. doExport drives the work:
 * it creates the file, has documentText build the whole text in memory, appends that text and then
 * shares the path. The objects come from a generator that yields one array per standard and, as it
 * goes, fills a set of colour specification keys owned by the caller. documentText reads that set
 * for the specification elements, so the generator has to run to its end first.
 */
import { ColorDelta, Illuminant, Observer, type LabColor } from '../platform/color';
import { fileColorSpecKey, allColorSpecsFragments, extraColorSpecFragment } from './colorSpecs';
import { isoWithOffset } from './exportDates';
import type { Exportable } from './Exportable';
import type { ExportDeps } from './exportDeps';
import type { ExportPair } from './exportables';
import { exportName, namedItems, samplesOf } from './namedItems';
import { plain } from './numberText';
import { createObjectIds } from './objectIds';
import { SHARE_TYPE_INSPECTIONS } from './shareFile';
import { SpectralFileExport } from './SpectralFileExport';
import { serializeXml, xmlElement, type XmlNode } from './xml';
import { describeError } from '../data/dataLog';

export const CXF_NAMESPACE = 'http://colorexchangeformat.com/CxF3-core';
export const CXF_SCHEMA_ADDRESS = 'http://colorexchangeformat.com/CxF3-core/CxF3_Core.xsd';
const XSI_NAMESPACE = 'http://www.w3.org/2001/XMLSchema-instance';
export const CXF_MIME_TYPE = 'application/xml';

/**
 * Values go out as the stored fractions, separated by spaces; they are not scaled to percent as in
 * the QTX export.
 */
function spectrumText(spectrum: readonly number[]): string {
  return spectrum.map(plain).join(' ');
}

/** An entry's colour values: its reflectance curve, or the D50/2° Lab of a colour known only by it. */
function colorValues(entry: Exportable, key: string, lab: LabColor | null | undefined): XmlNode {
  // A curve wins over a Lab. The element states only the start wavelength, so the first value must
  // be the one for 400 nm.
  if (entry.spectrum) {
    return xmlElement('ColorValues', {}, [
      xmlElement(
        'ReflectanceSpectrum',
        { StartWL: '400', ColorSpecification: key },
        spectrumText(entry.spectrum),
      ),
    ]);
  }
  // A colour with neither curve nor Lab still gets a ColorValues element, an empty one.
  return xmlElement(
    'ColorValues',
    {},
    lab
      ? [
          xmlElement('ColorCIELab', { ColorSpecification: key }, [
            xmlElement('L', {}, plain(lab.L)),
            xmlElement('A', {}, plain(lab.a)),
            xmlElement('B', {}, plain(lab.b)),
          ]),
        ]
      : [],
  );
}

/** The CxF3 exporter of spectral standards and samples. */
export class CxFExport extends SpectralFileExport {
  protected readonly extension = 'cxf';

  /** Whether the edition allows the format and an export of the pairs writes something. */
  static wrappersAreExportable(pairs: readonly ExportPair[], deps: Partial<ExportDeps> = {}): boolean {
    return SpectralFileExport.formatWritesPairs('disableCxF', pairs, deps);
  }

  /** The Object elements of each item in turn; `specKeys` collects the ColorSpecification elements they refer to. */
  *cfxStrings(specKeys: Set<string> = new Set()): Generator<XmlNode[]> {
    // One id maker serves the whole run, for standards and samples alike.
    const objectId = createObjectIds();
    const batch = () => this.deps.targetBatch();
    const lab = (entry: Exportable) =>
      entry.colorProvider.labColor(Illuminant.D50.name, Observer.TWO_DEGREE.name, batch());
    for (const { item, name } of namedItems(this.items ?? [], this.deps.randomId)) {
      const standard = item.standard;
      // An item without a standard yields nothing, so its samples are left out too.
      if (!standard) continue;
      const standardId = objectId(standard.uuid);
      const standardKey = fileColorSpecKey(standard.model, standard.mode);
      // The set keeps a key once, however many entries share the same model and mode.
      specKeys.add(standardKey);
      const standardLab = lab(standard);
      const objects: XmlNode[] = [
        xmlElement('Object', { ObjectType: 'Standard', Id: standardId, Name: name }, [
          xmlElement('CreationDate', {}, isoWithOffset(standard.createdAt)),
          colorValues(standard, standardKey, standardLab),
        ]),
      ];
      for (const sample of samplesOf(item)) {
        if (!sample) continue;
        const key = fileColorSpecKey(sample.model, sample.mode);
        specKeys.add(key);
        const sampleLab = lab(sample);
        const children: XmlNode[] = [
          xmlElement('CreationDate', {}, isoWithOffset(sample.createdAt)),
          colorValues(sample, key, sampleLab),
        ];
        // The difference needs a Lab on both sides. When either is missing the sample is still
        // written, only without ColorDifferenceValues.
        if (standardLab && sampleLab) {
          const deltaE = ColorDelta.compare('de_2000', sampleLab, standardLab);
          // StandardRef repeats the Id given to the standard's Object above, which ties the
          // difference to its reference.
          children.push(
            xmlElement('ColorDifferenceValues', {}, [
              xmlElement('DeltaCIELab', { ColorSpecification: key, StandardRef: standardId }, [
                xmlElement('dE2000', { LRatio: '1.0' }, plain(deltaE)),
              ]),
            ]),
          );
        }
        // A sample whose cleaned name is empty is called "sample", so the Name attribute is not
        // left blank.
        objects.push(
          xmlElement(
            'Object',
            { ObjectType: 'Sample', Id: objectId(sample.uuid), Name: exportName(sample.name) || 'sample' },
            children,
          ),
        );
      }
      yield objects;
    }
  }

  /** The whole document. */
  documentText(): string {
    const specKeys = new Set<string>();
    // Spreading the generator runs it to the end, which completes specKeys. Building specs before
    // this line would miss the specifications that the objects refer to.
    const objects = [...this.cfxStrings(specKeys)].flat();
    // The common specifications come first; a key for which extraColorSpecFragment gives nothing
    // adds no element.
    const specs = [
      ...allColorSpecsFragments(),
      ...[...specKeys].flatMap((key) => extraColorSpecFragment(key) ?? []),
    ];
    const creator = this.deps.creator();
    const resources: XmlNode[] = [];
    // Without objects the ObjectCollection is left out altogether, while the specification
    // collection is written in either case.
    if (objects.length > 0) resources.push(xmlElement('ObjectCollection', {}, objects));
    resources.push(xmlElement('ColorSpecificationCollection', {}, specs));
    const root = xmlElement(
      'CxF',
      {
        'xmlns:xsi': XSI_NAMESPACE,
        xmlns: CXF_NAMESPACE,
        'xsi:schemaLocation': `${CXF_NAMESPACE} ${CXF_SCHEMA_ADDRESS}`,
      },
      [
        xmlElement('FileInformation', {}, [
          xmlElement('Creator', {}, creator),
          xmlElement('CreationDate', {}, isoWithOffset(this.deps.now())),
          xmlElement('Description', {}, `Exported from ${creator}`),
        ]),
        xmlElement('Resources', {}, resources),
      ],
    );
    return `<?xml version="1.0" encoding="UTF-8"?>\n${serializeXml(root)}`;
  }

  /** Writes the file and shares it; never fails: a failure ends the export quietly, with nothing shared. */
  async doExport(): Promise<void> {
    // Only missing items stop here, before a file is made. An empty list goes on and shares a
    // document without objects.
    if (!this.items) return;
    try {
      // This must come before the append, which throws while no path is set.
      const path = await this.createExportFile();
      this.onProgress?.(10);
      const text = this.documentText();
      this.onProgress?.(90);
      await this.appendStringToExportFile(text);
      this.onProgress?.(100);
      await this.deps.share(path, CXF_MIME_TYPE, SHARE_TYPE_INSPECTIONS);
    } catch (error) {
      // A failed share ends up here as well, after progress has already reached 100.
      console.warn(`[EXPORTS] the CxF export failed (${describeError(error)})`);
    }
  }
}
