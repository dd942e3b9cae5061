import type { Colorimeter } from './Colorimeter';
import type { ColorReading } from './ColorReading';
import { ErrorCodes } from './ErrorCodes';
import type { LastScanInfo, LastScanStore } from './lastScanStore';
import { ModelDetector } from './ModelDetector';
import { BASE_COOLDOWN_S, deficitCooldown, nextDeficit } from './scanCooldown';
import { describeError } from '../data/dataLog';

/** The scanner's configuration; the connection listener sets it from the edition. */
export interface ColorScannerConfig {
  disableScanCooldown: boolean;
}

export interface ColorScanOptions {
  /** Scans even while the cooldown runs. */
  disableCooldown?: boolean;
  /** Answers a closed-shutter reading as a normal one. */
  ignoreCapDetection?: boolean;
}

export interface ColorScannerDeps {
  /** The connection manager's held instrument record. */
  connectedDevice(): Colorimeter | null;
  /** Seconds of cooldown left (the app state's). */
  cooldown(): number;
  /** Sets the cooldown, which the app state counts down. */
  setCooldown(seconds: number): void;
  lastScans: LastScanStore;
  /** The title every colour scan gets ("Scanned Color"). */
  scanTitle(): string;
  /** Asks for recalibration during use (after 50 scans of a second-generation Tessel). */
  requestRecalibration(): void;
  /** Keeps a reading the instrument took as its calibration as the last calibration scan, dated now. */
  rememberCalibrationScan(reading: ColorReading): Promise<void>;
  now(): number;
}

/** The warm-up re-checks every 30 s and scans a Tessel Pro idle for 300 s. */
export const WARMUP_CHECK_MS = 30_000;
export const WARMUP_IDLE_MS = 300_000;
/** A second-generation Tessel asks for recalibration once more than this many scans were made since. */
export const SCANS_BETWEEN_TESSEL2_CALIBRATIONS = 50;

const ignore = (what: string) => () => console.warn(`[DEVICE] ${what} failed`);

/**
 * The one scanner: every colour scan of the app goes through it. It refuses scans during the cooldown
 * and without an instrument, keeps the cooldown, turns a closed-shutter reading of a second-generation
 * Tessel into its calibration, asks for recalibration after 50 scans and keeps an idle Tessel Pro warm.
 */
export class ColorScannerImpl {
  lastScanInfo: LastScanInfo | null = null;
  /** Per serial, the Lumeno's accumulated cooldown deficit in ms (memory only). */
  readonly cooldownDeficits = new Map<string, number>();
  private configuration: ColorScannerConfig = { disableScanCooldown: false };
  private warmupTimer: ReturnType<typeof setTimeout> | null = null;
  private scanning = false;

  constructor(private readonly deps: ColorScannerDeps) {}

  get config(): Readonly<ColorScannerConfig> {
    return { ...this.configuration };
  }

  setConfig(config: ColorScannerConfig): void {
    this.configuration = { ...config };
  }

  /** True while a colour scan request to the instrument runs. */
  isScanning(): boolean {
    return this.scanning;
  }

  /** One colour scan of the held instrument. */
  async requestColorScan(options: ColorScanOptions = {}): Promise<ColorReading> {
    if (!options.disableCooldown && this.deps.cooldown() > 0) throw ErrorCodes.DeviceInCooldownError;
    const record = this.deps.connectedDevice();
    if (!record) throw ErrorCodes.DeviceNotConnectedError;
    // Busy from here: the stored last scan is read first, and a second request must not slip in meanwhile.
    this.scanning = true;
    let scan: ColorReading;
    let scanStartedAt: Date;
    try {
      if (!this.lastScanInfo && record.serial !== undefined) {
        this.lastScanInfo = await this.deps.lastScans.read(record.serial).catch(() => null);
      }
      scanStartedAt = new Date(this.deps.now());
      scan = await record.requestColorScan();
    } finally {
      this.scanning = false;
    }
    const scanFinishedAt = new Date(this.deps.now());
    this.updateDeviceCooldown({ scan, scanStartedAt, scanFinishedAt });

    const title = this.deps.scanTitle();
    scan.title = () => title;

    if (!options.ignoreCapDetection && scan.is_shutter_closed && ModelDetector.isTessel2(scan.model)) {
      // The closed cap is the white tile: the reading becomes the calibration.
      await record
        .setCalibration([scan])
        .then(
          () =>
            this.deps.rememberCalibrationScan(scan).catch(ignore('storing the closed-shutter calibration')),
          ignore('the closed-shutter calibration'),
        );
      throw ErrorCodes.ShutterClosedError;
    }
    void this.checkCalibrationStatus(record);
    return scan;
  }

  /** Takes `info` as the last scan, stores it and sets the cooldown its model calls for. */
  updateDeviceCooldown(info: LastScanInfo): void {
    const previous = this.lastScanInfo;
    this.lastScanInfo = info;
    this.deps.lastScans.write(info).catch(ignore('storing the last scan'));
    const model = info.scan.model;
    if (this.configuration.disableScanCooldown) this.deps.setCooldown(0);
    else if (ModelDetector.isTessel(model)) this.deps.setCooldown(BASE_COOLDOWN_S);
    else if (ModelDetector.isLumenoPrint(model)) this.deps.setCooldown(0);
    else if (ModelDetector.isTesselPro(model)) this.deps.setCooldown(BASE_COOLDOWN_S);
    else if (ModelDetector.isLumeno(model)) this.applyDeficit(previous, info);
    else this.deps.setCooldown(BASE_COOLDOWN_S);
  }

  /** The Lumeno's rule: only after an earlier scan of the same instrument. */
  private applyDeficit(previous: LastScanInfo | null, info: LastScanInfo): void {
    const serial = info.scan.serial;
    if (!previous || previous.scan.serial !== serial) return;
    const gap = info.scanStartedAt.getTime() - previous.scanFinishedAt.getTime();
    const deficit = nextDeficit(this.cooldownDeficits.get(serial), gap);
    this.cooldownDeficits.set(serial, deficit);
    this.deps.setCooldown(deficitCooldown(deficit));
  }

  /** Loads the stored last scan of the serial and recomputes the cooldown from it. */
  async reloadScanInfo(serial: string): Promise<void> {
    const stored = await this.deps.lastScans.read(serial).catch(() => null);
    this.lastScanInfo = stored;
    if (stored) this.updateDeviceCooldown(stored);
  }

  /** Keeps an idle Tessel Pro warm: a calibration scan once it rested 300 s, checked every 30 s. */
  async applyWarmup(): Promise<void> {
    const record = this.deps.connectedDevice();
    if (!record?.isTesselPro) return;
    if (this.warmupTimer) clearTimeout(this.warmupTimer);
    this.warmupTimer = setTimeout(() => {
      this.warmupTimer = null;
      void this.applyWarmup();
    }, WARMUP_CHECK_MS);

    const last = this.lastScanInfo;
    if (last && this.deps.now() - last.scanFinishedAt.getTime() < WARMUP_IDLE_MS) return;
    try {
      const scanStartedAt = new Date(this.deps.now());
      const scan = await record.requestCalibrationScan();
      const scanFinishedAt = new Date(this.deps.now());
      if (scan) this.updateDeviceCooldown({ scan, scanStartedAt, scanFinishedAt });
    } catch {
      // A failed warm-up is tried again at the next check.
    }
  }

  /** Stops the warm-up re-check. */
  stopWarmup(): void {
    if (this.warmupTimer) clearTimeout(this.warmupTimer);
    this.warmupTimer = null;
  }

  /** A second-generation Tessel asks for recalibration once it made more than 50 scans since the last. */
  async checkCalibrationStatus(record: Colorimeter): Promise<void> {
    if (!record.isTessel2) return;
    try {
      await record.getDeviceInfo();
    } catch (error) {
      console.warn(`[DEVICE] the calibration count could not be read (${describeError(error)})`);
      return;
    }
    if (record.scans_since_calibration > SCANS_BETWEEN_TESSEL2_CALIBRATIONS) this.deps.requestRecalibration();
  }
}
