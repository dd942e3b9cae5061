import { type Flag, type Json, jsonTextOf, parseJsonObject, rowText } from './QCBaseModel';
import { QCJobStandard } from './QCJobStandard';
import {
  adjustedLevels,
  defaultStepSettings,
  effectiveSettings,
  levelOf,
  type QCStepSettings,
} from './stepSettings';

/** A job step, shown as a "job part": one colour measured against its standard with its tolerances. */
export class QCJobStep extends QCJobStandard {
  _settingsJSON = '{}';
  name = '';
  notes = '';
  jobUUID: string | null = null;

  static get DefaultSettings(): QCStepSettings {
    return defaultStepSettings();
  }

  get settings(): QCStepSettings {
    return effectiveSettings(parseJsonObject(this._settingsJSON));
  }

  set settings(value: Record<string, unknown>) {
    this._settingsJSON = JSON.stringify(value ?? {});
  }

  /** The settings with the four levels written with `digits` decimals ("1.50"). */
  thresholdsToFixed(digits = 2): QCStepSettings {
    const settings = this.settings;
    for (const key of ['warnLevel', 'failLevel', 'sampleMaxWarnLevel', 'sampleMaxFailLevel'] as const) {
      const n = levelOf(settings[key], NaN);
      if (Number.isFinite(n)) settings[key] = n.toFixed(digits);
    }
    return settings;
  }

  /** Changes the centroid levels in memory (the caller stores the settings). */
  updateCentroidThresholds(change: {
    warnLevel?: string | number | null;
    failLevel?: string | number | null;
  }): void {
    const settings = this.settings;
    const { warn, fail } = adjustedLevels({ warn: settings.warnLevel, fail: settings.failLevel }, change);
    this.settings = { ...settings, warnLevel: warn, failLevel: fail };
  }

  /** Changes the single-scan levels in memory. */
  updateSampleMaxThresholds(change: {
    warnLevel?: string | number | null;
    failLevel?: string | number | null;
  }): void {
    const settings = this.settings;
    const { warn, fail } = adjustedLevels(
      { warn: settings.sampleMaxWarnLevel, fail: settings.sampleMaxFailLevel },
      change,
    );
    this.settings = { ...settings, sampleMaxWarnLevel: warn, sampleMaxFailLevel: fail };
  }

  static fromAppDataJSON(doc: Json, isSynced: Flag = 1): QCJobStep {
    const step = new QCJobStep().fromAppDataJSON(doc, isSynced);
    step.name = rowText(doc.name);
    step.notes = rowText(doc.notes);
    step.jobUUID = typeof doc.jobUUID === 'string' ? doc.jobUUID : null;
    step._settingsJSON = jsonTextOf(doc.settings);
    return step;
  }

  /** The step's document; settings as they read, so stored "{}" sends the defaults of upload time. */
  static toAppDataJSON(step: QCJobStep): Json {
    return {
      ...step.toAppDataJSON(),
      name: step.name,
      notes: step.notes,
      jobUUID: step.jobUUID,
      settings: step.settings,
    };
  }

  static fromDBRow(row: Json): QCJobStep {
    const step = new QCJobStep();
    step.fillFromRow(row);
    step.name = rowText(row.name);
    step.notes = rowText(row.notes);
    step.jobUUID = typeof row.jobUUID === 'string' ? row.jobUUID : null;
    step._settingsJSON = rowText(row.settingsJSON, '{}') || '{}';
    return step;
  }
}

/** The steps that have a colour standard, in their order; a job with any is publishable. */
export function jobStepsWithStandards<T extends QCJobStandard>(steps: readonly T[]): T[] {
  return steps.filter((step) => step.hasColorStandardDefinition);
}
