/*
 * Keeps what was measured for one part in one run, next to its own copy of the standard and
 * settings it is judged by. A step is created from a job step, receives its scans through the
 * `colorSampleScans` setter, and can then be asked for its averaged sample or whether its scans
 * are complete. Scans and settings are held as JSON text, and the sample getters parse that text
 * through caches keyed by the step, so replacing the text is enough to refresh them.
 */
import { ColorReading } from '../../device/ColorReading';
import { Illuminant, Observer } from '../../platform/color';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { averageOfScans } from './averageOfScans';
import {
  type Flag,
  isoFromMs,
  type Json,
  jsonTextOf,
  parseJsonObject,
  rowNumber,
  rowText,
} from './QCBaseModel';
import { ParsedText, QCJobStandard } from './QCJobStandard';
import type { QCJobStep } from './QCJobStep';
import { defaultStepSettings, effectiveSettings, type QCStepSettings } from './stepSettings';

interface ParsedSample {
  scans: (ColorReading | null)[];
  centroid?: ColorReading;
}

/**
 * Null entries stay in the list because an entry's index is its place: stored scans of [reading,
 * null, reading] give three places, the middle one empty.
 */
function parseSample(text: string): ParsedSample {
  const doc = parseJsonObject(text);
  const scans = Array.isArray(doc.scans)
    ? doc.scans.map((entry) => (entry === null || entry === undefined ? null : ColorReading.fromJSON(entry)))
    : [];
  const centroid =
    doc.centroid !== null && typeof doc.centroid === 'object'
      ? ColorReading.fromJSON(doc.centroid)
      : undefined;
  return { scans, centroid };
}

/**
 * Counts on the raw JSON, so checking progress builds no `ColorReading` objects.
 */
function filledPlaces(text: string): number {
  const scans = parseJsonObject(text).scans;
  return Array.isArray(scans) ? scans.filter((scan) => scan !== null && scan !== undefined).length : 0;
}

/**
 * Weak keys let a step be garbage collected together with its parsed results.
 */
const sampleReaders = new WeakMap<object, ParsedText<ParsedSample>>();
const placeCounters = new WeakMap<object, ParsedText<number>>();

/** One part measured in one run: a frozen copy of the part's standard and settings, and the sample scans. */
export class QCJobRunStep extends QCJobStandard {
  jobRunUUID: string | null = null;
  jobStepUUID: string | null = null;
  jobUUID: string | null = null;
  _colorSampleJSON = '{}';
  _settingsJSON = '{}';
  _statsJSON = '{}';
  notes = '';
  locallyCompletedAt?: number;

  private get parsedSample(): ParsedSample {
    return ParsedText.of(sampleReaders, this, parseSample).get(this._colorSampleJSON);
  }

  get colorSamples(): Json {
    return parseJsonObject(this._colorSampleJSON);
  }

  /** One place per sample scan: a reading, or null for a place not scanned. */
  get colorSampleScans(): (ColorReading | null)[] {
    // The copy protects the cached array from callers that add or remove entries; the readings
    // inside are still the cached ones.
    return [...this.parsedSample.scans];
  }

  /** Stores the places; a result cached for the samples before is dropped. */
  set colorSampleScans(scans: readonly (ColorReading | null | undefined)[] | null | undefined) {
    // Null or undefined leaves the stored samples untouched, while an empty list replaces them
    // with no places.
    if (!scans) return;
    this._statsJSON = '{}';
    // Unscanned places are written as null so that later scans keep their index.
    const doc: Json = { scans: scans.map((scan) => (scan ? scan.toJSON() : null)) };
    const centroid = averageOfScans(scans);
    if (centroid) doc.centroid = centroid.toJSON();
    this._colorSampleJSON = JSON.stringify(doc);
  }

  get sampleWrapper(): ProductWithSelectedColor | undefined {
    const { centroid, scans } = this.parsedSample;
    // The stored centroid wins; averaging the scans covers sample text that has none.
    const reading = centroid ?? averageOfScans(scans);
    return reading ? new ProductWithSelectedColor(reading, 0) : undefined;
  }

  /**
   * The count must equal the setting exactly. With three scans required, [reading, null, reading]
   * counts two and gives false. `Number` lets a setting held as the text "3" match as well.
   */
  get hasAllScans(): boolean {
    return (
      ParsedText.of(placeCounters, this, filledPlaces).get(this._colorSampleJSON) ===
      Number(this.settings.numberOfSampleScans)
    );
  }

  isExportable(): boolean {
    return true;
  }

  /** The copied settings over the defaults, illuminant and observer in the colour library's names. */
  get settings(): QCStepSettings {
    const stored = parseJsonObject(this._settingsJSON);
    // `failLevel` marks stored settings as usable. Text without it, such as '{}' or one holding
    // only `numberOfSampleScans`, is passed over as a whole in favour of the defaults.
    if (!Object.prototype.hasOwnProperty.call(stored, 'failLevel')) return defaultStepSettings();
    const settings = effectiveSettings(stored);
    settings.illuminant = Illuminant.fromString(String(settings.illuminant)).name;
    settings.observer = Observer.fromString(String(settings.observer)).name;
    return settings;
  }

  /** A new run step of `jobStep` in a run; it gets its uuid at its first save. */
  static create(jobUUID: string | null, jobRunUUID: string | null, jobStep: QCJobStep): QCJobRunStep {
    const runStep = new QCJobRunStep();
    runStep.jobUUID = jobUUID;
    runStep.jobRunUUID = jobRunUUID;
    runStep.jobStepUUID = jobStep.uuid ?? null;
    // Settings and standard are copied as text, so later edits to the job step do not reach this
    // run step.
    runStep._settingsJSON = jobStep._settingsJSON;
    runStep.colorStandardType = jobStep.colorStandardType;
    runStep._colorStandardJSON = jobStep._colorStandardJSON;
    runStep.isSynced = 0;
    return runStep;
  }

  static fromAppDataJSON(doc: Json, isSynced: Flag = 1): QCJobRunStep {
    const runStep = new QCJobRunStep().fromAppDataJSON(doc, isSynced);
    runStep.jobRunUUID = typeof doc.jobRunUUID === 'string' ? doc.jobRunUUID : null;
    runStep.jobUUID = typeof doc.jobUUID === 'string' ? doc.jobUUID : null;
    runStep.jobStepUUID = typeof doc.jobStepUUID === 'string' ? doc.jobStepUUID : null;
    runStep.notes = rowText(doc.notes);
    runStep._colorSampleJSON = jsonTextOf(doc.colorSample);
    runStep._settingsJSON = jsonTextOf(doc.settings);
    return runStep;
  }

  static toAppDataJSON(runStep: QCJobRunStep): Json {
    // Settings go out as resolved by the getter, not as the raw stored text, so a step that stores
    // '{}' still sends the full defaults.
    const doc: Json = {
      ...runStep.toAppDataJSON(),
      jobRunUUID: runStep.jobRunUUID,
      jobStepUUID: runStep.jobStepUUID,
      jobUUID: runStep.jobUUID,
      settings: runStep.settings,
      colorSample: runStep.colorSamples,
      notes: runStep.notes,
    };
    if (runStep.locallyCompletedAt) doc.locallyCompletedAt = isoFromMs(runStep.locallyCompletedAt);
    return doc;
  }

  static fromDBRow(row: Json): QCJobRunStep {
    const runStep = new QCJobRunStep();
    runStep.fillFromRow(row);
    runStep.jobRunUUID = typeof row.jobRunUUID === 'string' ? row.jobRunUUID : null;
    runStep.jobUUID = typeof row.jobUUID === 'string' ? row.jobUUID : null;
    runStep.jobStepUUID = typeof row.jobStepUUID === 'string' ? row.jobStepUUID : null;
    runStep.notes = rowText(row.notes);
    // An empty string in the column also becomes '{}', so the field holds JSON text.
    runStep._colorSampleJSON = rowText(row.colorSampleJSON, '{}') || '{}';
    runStep._settingsJSON = rowText(row.settingsJSON, '{}') || '{}';
    runStep._statsJSON = rowText(row.statsJSON, '{}') || '{}';
    const completed = rowNumber(row.locallyCompletedAt, 0);
    if (completed) runStep.locallyCompletedAt = completed;
    return runStep;
  }
}
