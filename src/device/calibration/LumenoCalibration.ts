import { translate } from '../../i18n';
import type { CalibrationAttempt } from '../../data/stores/CalibrationStore';
import type { ColorReading } from '../ColorReading';
import { OwnedTimers } from '../connection/OwnedTimers';
import { ErrorCodes } from '../ErrorCodes';

export type CalibrationStep =
  'initial-tile-animation' | 'warm-up' | 'scan-white' | 'scan-green' | 'scan-blue' | 'cal-done' | 'error';

/** The instrument being calibrated, as the tile calibration uses it. */
export interface TileCalibratedDevice {
  isLumeno: boolean;
  isTesselPro: boolean;
  setCalibration(readings: readonly ColorReading[]): Promise<void>;
}

export interface LumenoCalibrationDeps {
  /** The connected instrument, or null. */
  device(): TileCalibratedDevice | null;
  /** The scanner's warm-up before the first tile. */
  applyWarmup(): Promise<void>;
  alerts: {
    LumenoCalibrationError(): void;
    CalSuccessAlert(onOk: () => void): void;
    ScanValidateGreenError(onRetry: () => void): void;
    ScanValidateBlueError(onRetry: () => void): void;
    WhiteTileScanError(onRetry: () => void): void;
  };
  animations: { bounce(): void; moveLeft(): void; moveRight(steps: number): void };
  /** Records an attempt in the background (upload, else the calibration store). */
  record(attempt: CalibrationAttempt): void;
  /**
   * Keeps the white tile's reading of a calibration the instrument accepted as its last
   * calibration scan, with the time now, so that what asks for a fresh calibration sees it.
   */
  rememberCalibrationScan(white: ColorReading): void;
  trackCompletion(device: TileCalibratedDevice, success: boolean, extra?: { errorCode: string }): void;
  /** Closes the screen. */
  close(): void;
  newId(): string;
  /** Called after every change of step or error text. */
  onChange(): void;
}

/** The delay between the picture's bounce and the tiles' slide. */
export const MOVE_LEFT_DELAY_MS = 500;

const text = (key: string, english: string) => translate(key) ?? english;

/** The instruction of a step; the error step shows the failure's message. */
export function calibrationInstruction(step: CalibrationStep, errorText = ''): string {
  switch (step) {
    case 'warm-up':
      return 'Preparing device for calibration';
    case 'scan-white':
      return text('color_sensor:calibrate_white_tile_instructions', 'Scan the white calibration tile');
    case 'scan-green':
      return text('color_sensor:calibrate_green_tile_instructions', 'Scan the green calibration tile');
    case 'scan-blue':
      return text('color_sensor:calibrate_blue_tile_instructions', 'Scan the blue calibration tile');
    case 'cal-done':
      return 'Calibration Successful! Cancel screen to continue';
    case 'error':
      return errorText;
    default:
      return '';
  }
}

const codeOf = (error: unknown) => String((error as { code?: unknown } | null)?.code ?? '');
const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error ?? '');
};

/**
 * The tile calibration of a Lumeno (white, green, blue) or a Tessel Pro (white): takes the tile
 * readings step by step, sends them to the instrument and answers each outcome. Nothing is sent
 * once the screen is closed; a calibration sent before is recorded whenever it ends, shown only
 * while the screen is open. Readings that come while a calibration is being sent are ignored.
 */
export class LumenoCalibration {
  step: CalibrationStep = 'initial-tile-animation';
  errorText = '';
  whiteScan: ColorReading | null = null;
  greenScan: ColorReading | null = null;
  blueScan: ColorReading | null = null;
  private closed = false;
  private completing = false;
  private readonly timers = new OwnedTimers();

  constructor(private readonly deps: LumenoCalibrationDeps) {}

  get instruction(): string {
    return calibrationInstruction(this.step, this.errorText);
  }

  private setStep(step: CalibrationStep): void {
    if (this.closed) return;
    this.step = step;
    this.deps.onChange();
  }

  /** The tiles' opening animation ended: warm up, then ask for the white tile. */
  async animationCompleted(): Promise<void> {
    if (this.step !== 'initial-tile-animation') return;
    this.setStep('warm-up');
    if (this.deps.device()) {
      try {
        await this.deps.applyWarmup();
      } catch {
        // A failed warm-up scan leaves the instrument as it was: the white tile is asked for anyway.
      }
    }
    if ((this.step as CalibrationStep) === 'warm-up') this.setStep('scan-white');
  }

  private advance(next: CalibrationStep): void {
    this.deps.animations.bounce();
    this.timers.later(() => this.deps.animations.moveLeft(), MOVE_LEFT_DELAY_MS);
    this.setStep(next);
  }

  /** A tile reading, from the screen's button or the instrument's. */
  onReading(reading: ColorReading): void {
    if (this.closed || this.completing) return;
    const device = this.deps.device();
    if (!device) {
      this.deps.alerts.LumenoCalibrationError();
      return;
    }
    switch (this.step) {
      case 'scan-white':
        this.whiteScan = reading;
        if (device.isTesselPro) void this.complete();
        else this.advance('scan-green');
        return;
      case 'scan-green':
        this.greenScan = reading;
        this.advance('scan-blue');
        return;
      case 'scan-blue':
        this.blueScan = reading;
        void this.complete();
        return;
      default:
        return;
    }
  }

  private readings(device: TileCalibratedDevice): ColorReading[] {
    if (device.isTesselPro) return this.whiteScan ? [this.whiteScan] : [];
    return this.whiteScan && this.greenScan && this.blueScan
      ? [this.whiteScan, this.greenScan, this.blueScan]
      : [];
  }

  /** Sends the tile readings to the instrument and answers the outcome. */
  async complete(): Promise<void> {
    if (this.completing) return;
    const device = this.deps.device();
    if (!device) {
      this.deps.alerts.LumenoCalibrationError();
      return;
    }
    const scans = this.readings(device);
    const attempt: CalibrationAttempt = { _id: this.deps.newId(), scans };
    this.completing = true;
    try {
      await device.setCalibration(scans);
      this.deps.rememberCalibrationScan(scans[0]);
      if (!this.closed) {
        this.setStep('cal-done');
        this.deps.alerts.CalSuccessAlert(() => this.deps.close());
      }
      this.deps.trackCompletion(device, true);
    } catch (error) {
      const code = codeOf(error);
      attempt.error_code = code;
      this.deps.trackCompletion(device, false, { errorCode: code });
      if (!this.closed) this.onFailure(code, messageOf(error), device);
    } finally {
      this.completing = false;
    }
    this.deps.record(attempt);
  }

  private retry(slide: boolean): () => void {
    return () => {
      if (this.closed) return;
      if (slide) this.deps.animations.moveRight(2);
      this.setStep('scan-white');
    };
  }

  private onFailure(code: string, message: string, device: TileCalibratedDevice): void {
    switch (code) {
      case ErrorCodes.GreenVerificationError:
        this.deps.alerts.ScanValidateGreenError(this.retry(true));
        return;
      case ErrorCodes.BlueVerificationError:
        this.deps.alerts.ScanValidateBlueError(this.retry(true));
        return;
      case ErrorCodes.CalibrationFailed:
        this.deps.alerts.WhiteTileScanError(this.retry(device.isLumeno));
        return;
      default:
        this.deps.alerts.LumenoCalibrationError();
        this.errorText = message;
        this.setStep('error');
    }
  }

  /** The screen closed: pending slides are dropped and no later outcome changes anything. */
  dispose(): void {
    this.closed = true;
    this.timers.dispose();
  }
}
