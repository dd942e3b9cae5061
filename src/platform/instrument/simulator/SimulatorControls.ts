import type { ColorimeterSdkFailure } from '../ColorimeterSdk';
import type {
  BluetoothSimulation,
  InstrumentSimulation,
  LocationSimulation,
  SimulatedOperation,
} from './InstrumentSimulation';
import type { NextColors, SimulatedColor } from './NextColors';
import { sdkFailure } from './sdkFailure';
import { SIMULATED_MODELS, type SimulatedModelKey } from './simulatedModels';
import {
  createVirtualInstrument,
  type VirtualInstrument,
  type VirtualInstrumentPatch,
} from './VirtualInstrument';

/** What the controls show of one simulated instrument. */
export type SimulatedInstrumentInfo = Omit<VirtualInstrument, 'simulatedModel' | 'otherBatches'> & {
  modelKey: SimulatedModelKey;
  deviceType: string;
  otherBatches: string[];
  connected: boolean;
};

const SERIAL_PREFIX: Record<SimulatedModelKey, string> = {
  tessel: 'T1',
  tessel_se: 'TSE',
  tessel_pro: 'TP',
  tessel_2: 'T2',
  lumeno_1: 'L1',
  lumeno_1_print: 'L1P',
  lumeno_2: 'L2',
};

/**
 * The development and test side of the simulated instruments: which instruments exist and what they
 * are like, the colour the next scan sees, button presses, lost connections, Bluetooth and location,
 * and injected failures. The app itself only ever sees the SDK.
 */
export class SimulatorControls {
  private counter = 0;

  constructor(
    private readonly sim: InstrumentSimulation,
    private readonly colors: NextColors,
  ) {}

  /** Adds an instrument of a model, in range; answers its peripheral id. */
  addInstrument(modelKey: SimulatedModelKey, patch: VirtualInstrumentPatch = {}): string {
    const spec = SIMULATED_MODELS[modelKey];
    if (!spec) throw new Error(`Unknown simulated model "${String(modelKey)}"`);
    this.counter += 1;
    const number = String(this.counter).padStart(4, '0');
    const id = `sim-${modelKey.replace(/_/g, '-')}-${number}`;
    const instrument = createVirtualInstrument(spec, id, `${SERIAL_PREFIX[modelKey]}-SIM${number}`, patch);
    this.sim.instruments.set(id, instrument);
    return id;
  }

  removeInstrument(peripheralId: string): void {
    if (this.sim.connectedId === peripheralId) this.sim.dropConnection();
    this.sim.instruments.delete(peripheralId);
  }

  /** Changes an instrument: battery, firmware, counters, calibration, shutter, range, latency ... */
  updateInstrument(peripheralId: string, patch: VirtualInstrumentPatch): void {
    const instrument = this.instrument(peripheralId);
    Object.assign(instrument, patch);
    if (patch.inRange === false && this.sim.connectedId === peripheralId) this.sim.dropConnection();
    if (patch.inRange === true) this.sim.advancePending();
    if (patch.keepAlive !== undefined || patch.autoOffMs !== undefined) this.sim.touch();
  }

  instruments(): SimulatedInstrumentInfo[] {
    return [...this.sim.instruments.values()].map((instrument) => this.describe(instrument));
  }

  /** The connected instrument, or null. */
  connectedInstrument(): SimulatedInstrumentInfo | null {
    const instrument = this.sim.connected();
    return instrument ? this.describe(instrument) : null;
  }

  /** The colour the next colour scan sees (one scan); null goes back to random surface colours. */
  setNextColor(color: SimulatedColor | null): void {
    this.colors.choose(color);
  }

  /** Presses the connected instrument's button. */
  pressButton(): void {
    const instrument = this.sim.requireConnected();
    this.sim.touch();
    this.sim.emit('didPressButton', { serial: instrument.serial });
  }

  /** The connected instrument goes away, as when it is switched off or carried out of range. */
  dropConnection(): void {
    this.sim.dropConnection();
  }

  /** The next call of the operation fails with this code (after its usual latency). */
  failNext(
    operation: SimulatedOperation,
    code: string,
    message?: string,
    data?: ColorimeterSdkFailure['data'],
  ): void {
    this.sim.queueFailure(operation, sdkFailure(code, message, data));
  }

  /** The next connection fails with this code, reported as an error event. */
  failNextConnection(code: string, message?: string): void {
    this.sim.queueConnectionFailure(sdkFailure(code, message));
  }

  /** Reports an error event now (a running discovery ends). */
  emitError(code: string, message?: string, data?: ColorimeterSdkFailure['data']): void {
    this.sim.reportError(sdkFailure(code, message, data));
  }

  setBluetooth(patch: Partial<BluetoothSimulation>): void {
    Object.assign(this.sim.bluetooth, patch);
    const { adapterPresent, poweredOn, authorized } = this.sim.bluetooth;
    if (!adapterPresent || !poweredOn || !authorized) this.sim.radioLost();
  }

  setLocation(patch: Partial<LocationSimulation>): void {
    Object.assign(this.sim.location, patch);
  }

  /** Stops every timer and event of the simulation; it answers nothing afterwards. */
  dispose(): void {
    this.sim.dispose();
  }

  private instrument(peripheralId: string): VirtualInstrument {
    const instrument = this.sim.instruments.get(peripheralId);
    if (!instrument) throw new Error(`No simulated instrument "${peripheralId}"`);
    return instrument;
  }

  private describe(instrument: VirtualInstrument): SimulatedInstrumentInfo {
    const { simulatedModel, otherBatches, ...state } = instrument;
    const modelKey = (Object.keys(SIMULATED_MODELS) as SimulatedModelKey[]).find(
      (key) => SIMULATED_MODELS[key] === simulatedModel,
    ) as SimulatedModelKey;
    return {
      ...state,
      otherBatches: [...otherBatches],
      modelKey,
      deviceType: simulatedModel.deviceType,
      connected: this.sim.connectedId === instrument.peripheral_id,
    };
  }
}
