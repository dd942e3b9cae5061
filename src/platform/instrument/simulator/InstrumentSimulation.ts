/*
 * Simulates the radio side of the instrument SDK as a timer-driven state machine: a search or a
 * connect request leads to a pending connection, and that to a connected instrument, with progress
 * reported through the event hub. Searches and pending connections are compared by identity, so a
 * late callback of a replaced one has no effect. The idle state is derived from the connected id,
 * the pending connection and the search, so these must be updated before it is announced.
 * Preconditions fail by throwing at once, while a failed link arrives as an error event.
 */
import type {
  ColorimeterSdkEvent,
  ColorimeterSdkEvents,
  ColorimeterSdkFailure,
  DiscoveredPeripheral,
  DiscoveryOptions,
  NativeConnectionState,
} from '../ColorimeterSdk';
import { sdkFailure } from './sdkFailure';
import { SdkEventHub } from './SdkEventHub';
import { deviceInfoRecord, type VirtualInstrument } from './VirtualInstrument';

/** The SDK operations a failure can be injected into. */
export type SimulatedOperation =
  | 'discoverPeripherals'
  | 'stopDiscovery'
  | 'haltConnect'
  | 'connectTo'
  | 'bgConnectTo'
  | 'disconnect'
  | 'enableBluetooth'
  | 'getDeviceInfo'
  | 'requestColorScan'
  | 'requestCalibrationScan'
  | 'setCalibration'
  | 'checkIsCalibrated'
  | 'setKeepAlive'
  | 'fetchBluetoothState'
  | 'requestLocationON'
  | 'requestCapStatus';

/** How long the simulated radio and instruments take, in ms. */
export interface SimulationTiming {
  /** From the start of a discovery to its first result. */
  discoveryFirstMs: number;
  /** Between discovery results (each with fresh signal strengths). */
  discoveryIntervalMs: number;
  /** From the start of a connection to the link, once the instrument is in range. */
  connectMs: number;
  /** Between the calibration-download progress reports of instruments that download one. */
  calibrationFetchStepMs: number;
  /** Taking a calibration into the instrument. */
  calibrateMs: number;
  /** Answering the shutter status. */
  capStatusMs: number;
}

/**
 * With these values a link takes 700 ms, or 1450 ms for an instrument that downloads a
 * calibration: 700 plus five progress steps of 150.
 */
export const DEFAULT_TIMING: SimulationTiming = {
  discoveryFirstMs: 300,
  discoveryIntervalMs: 1000,
  connectMs: 700,
  calibrationFetchStepMs: 150,
  calibrateMs: 300,
  capStatusMs: 30,
};

export interface BluetoothSimulation {
  adapterPresent: boolean;
  poweredOn: boolean;
  authorized: boolean;
  /** The user refuses to switch Bluetooth on when asked. */
  enableRefused: boolean;
}

export interface LocationSimulation {
  on: boolean;
  /** The user refuses to switch location on when asked. */
  refused: boolean;
}

interface Discovery {
  options: DiscoveryOptions;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * A null `timer` means the connection is waiting for its instrument to come into range; otherwise
 * the link or the calibration download is counting down.
 */
interface PendingConnection {
  id: string;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The radio world of the simulated instruments: which instruments exist and are in range, Bluetooth
 * and location, discovery, the connection in progress and the connected instrument, and the failures
 * waiting to be injected. The SDK and the controls both work on it.
 */
export class InstrumentSimulation {
  /**
   * Keyed by peripheral id; the connected instrument is looked up again by its own
   * `peripheral_id`, so key and field must agree.
   */
  readonly instruments = new Map<string, VirtualInstrument>();
  readonly bluetooth: BluetoothSimulation = {
    adapterPresent: true,
    poweredOn: true,
    authorized: true,
    enableRefused: false,
  };
  readonly location: LocationSimulation = { on: true, refused: false };
  nativeState: NativeConnectionState = 1;
  connectedId: string | null = null;

  private readonly hub = new SdkEventHub();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly failures = new Map<SimulatedOperation, ColorimeterSdkFailure[]>();
  private readonly connectionFailures: ColorimeterSdkFailure[] = [];
  private discovery: Discovery | null = null;
  private pending: PendingConnection | null = null;
  private autoOffTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly random: () => number,
    readonly timing: SimulationTiming,
  ) {}

  get events(): SdkEventHub {
    return this.hub;
  }

  connected(): VirtualInstrument | null {
    return this.connectedId ? (this.instruments.get(this.connectedId) ?? null) : null;
  }

  isDiscovering(): boolean {
    return this.discovery !== null;
  }

  emit<E extends ColorimeterSdkEvent>(event: E, payload: ColorimeterSdkEvents[E]): void {
    this.hub.emit(event, payload);
  }

  /** Runs `fn` after `ms` unless the simulation is disposed first. */
  schedule(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  cancel(timer: ReturnType<typeof setTimeout> | null): void {
    if (!timer) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /**
   * The promise stays pending for good if the simulation is disposed first, because its timer is
   * cleared and nothing rejects it.
   */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.schedule(ms, resolve));
  }

  // Failures

  queueFailure(operation: SimulatedOperation, failure: ColorimeterSdkFailure): void {
    const queue = this.failures.get(operation) ?? [];
    queue.push(failure);
    this.failures.set(operation, queue);
  }

  queueConnectionFailure(failure: ColorimeterSdkFailure): void {
    this.connectionFailures.push(failure);
  }

  /** Raises the next failure injected into the operation, if any. */
  takeFailure(operation: SimulatedOperation): void {
    const failure = this.failures.get(operation)?.shift();
    if (failure) throw failure;
  }

  requireBluetooth(): void {
    const { adapterPresent, poweredOn, authorized } = this.bluetooth;
    if (!adapterPresent || !poweredOn || !authorized) throw sdkFailure('9005');
  }

  requireConnected(): VirtualInstrument {
    const instrument = this.connected();
    if (!instrument) throw sdkFailure('9900');
    return instrument;
  }

  /**
   * The order matters because a search can run beside a connection: a connected instrument gives 6
   * even while searching, and a pending connection gives 3 ahead of a search's 2.
   */
  private idleState(): NativeConnectionState {
    if (this.connectedId) return 6;
    if (this.pending) return 3;
    return this.discovery ? 2 : 1;
  }

  setNativeState(state: NativeConnectionState, calibrationFetchProgress?: number): void {
    // A repeated state is dropped unless it carries progress: a calibration download announces
    // state 5 several times, and each report has to get through.
    if (state === this.nativeState && calibrationFetchProgress === undefined) return;
    this.nativeState = state;
    const payload: ColorimeterSdkEvents['connectionDidChangeState'] = { current_state: state };
    if (calibrationFetchProgress !== undefined) payload.calibrationFetchProgress = calibrationFetchProgress;
    this.emit('connectionDidChangeState', payload);
  }

  // Discovery

  startDiscovery(options: DiscoveryOptions): void {
    this.requireBluetooth();
    this.endDiscovery();
    const discovery: Discovery = { options: { ...options }, timer: null };
    this.discovery = discovery;
    if (!options.low_power_scan) this.setNativeState(this.idleState());
    discovery.timer = this.schedule(this.timing.discoveryFirstMs, () => this.discoveryTick(discovery));
  }

  private discoveryTick(discovery: Discovery): void {
    if (this.discovery !== discovery) return;
    const target = discovery.options.low_power_scan?.peripheral_id;
    if (target) {
      if (this.instruments.get(target)?.inRange) {
        // Ended here because connect returns early for an instrument that is already connected and
        // would leave the search in place.
        this.endDiscovery();
        this.connect(target);
        return;
      }
    } else {
      this.emit('didDiscoverPeripheral', { devices: this.visibleDevices(discovery.options.devices) });
    }
    discovery.timer = this.schedule(this.timing.discoveryIntervalMs, () => this.discoveryTick(discovery));
  }

  /**
   * An absent or empty `types` lists every type. The signal strength gets a rounded offset: with
   * `random` giving 0.9, (0.9 - 0.5) * 6 = 2.4 rounds to 2, so an `rssi` of -60 is listed as -58.
   */
  private visibleDevices(types: string[] | undefined): DiscoveredPeripheral[] {
    const wanted = types && types.length > 0 ? new Set(types) : null;
    return [...this.instruments.values()]
      .filter((instrument) => instrument.inRange && instrument.peripheral_id !== this.connectedId)
      .filter((instrument) => !wanted || wanted.has(instrument.simulatedModel.deviceType))
      .map((instrument) => ({
        peripheral_id: instrument.peripheral_id,
        serial: instrument.serial,
        deviceModel: instrument.simulatedModel.deviceType,
        rssi: instrument.rssi + Math.round((this.random() - 0.5) * 6),
      }));
  }

  private endDiscovery(): void {
    if (!this.discovery) return;
    this.cancel(this.discovery.timer);
    this.discovery = null;
  }

  stopDiscovery(): void {
    this.endDiscovery();
    this.setNativeState(this.idleState());
  }

  // Connection

  connect(id: string): void {
    this.requireBluetooth();
    // Connecting again to the connected instrument answers at once with its current device
    // information, without a disconnect or the link delay.
    if (this.connectedId === id) {
      const instrument = this.requireConnected();
      this.emit('didPeripheralConnect', deviceInfoRecord(instrument));
      this.setNativeState(6);
      return;
    }
    // The search, the older attempt and the old link are cleared before the new attempt is stored.
    // With the first two gone, dropConnection announces 1, so switching instruments reports a
    // disconnect, then 1, then 3.
    this.endDiscovery();
    this.cancelPending();
    if (this.connectedId) this.dropConnection();
    this.pending = { id, timer: null };
    this.setNativeState(3);
    this.advancePending();
  }

  /** Links the pending connection once its instrument is in range. */
  advancePending(): void {
    const pending = this.pending;
    // A running countdown is left alone, so repeated calls do not double the link.
    if (!pending || pending.timer) return;
    // Out of range or without power the attempt stays pending with no timeout, and moves on only
    // when this method is called again.
    if (!this.instruments.get(pending.id)?.inRange || !this.bluetooth.poweredOn) return;
    pending.timer = this.schedule(this.timing.connectMs, () => this.linked(pending));
  }

  private linked(pending: PendingConnection): void {
    if (this.pending !== pending) return;
    // Cleared so that advancePending can start a new countdown if the instrument left range during
    // this one; the attempt then stays pending and no queued failure is used up.
    pending.timer = null;
    const instrument = this.instruments.get(pending.id);
    if (!instrument?.inRange) return;
    const failure = this.connectionFailures.shift();
    if (failure) {
      this.pending = null;
      this.setNativeState(this.idleState());
      this.emit('didError', failure);
      return;
    }
    if (instrument.simulatedModel.fetchesCalibration) this.fetchCalibration(pending, instrument, 0);
    else this.completeConnection(pending, instrument);
  }

  /**
   * Reports 0, 25, 50, 75 and 100, one per step, and completes one step after 100, so five steps
   * pass in all. `pending.timer` stays set between steps, which keeps advancePending from starting
   * a second link.
   */
  private fetchCalibration(
    pending: PendingConnection,
    instrument: VirtualInstrument,
    progress: number,
  ): void {
    if (this.pending !== pending) return;
    this.setNativeState(5, progress);
    pending.timer = this.schedule(this.timing.calibrationFetchStepMs, () => {
      if (progress >= 100) this.completeConnection(pending, instrument);
      else this.fetchCalibration(pending, instrument, progress + 25);
    });
  }

  /**
   * Keep-alive starts off with each new link, so touch begins the switch-off countdown at once, if
   * the instrument has one. The device information is emitted before state 6.
   */
  private completeConnection(pending: PendingConnection, instrument: VirtualInstrument): void {
    if (this.pending !== pending) return;
    this.pending = null;
    this.connectedId = instrument.peripheral_id;
    instrument.keepAlive = false;
    this.emit('didPeripheralConnect', deviceInfoRecord(instrument));
    this.setNativeState(6);
    this.touch();
  }

  private cancelPending(): void {
    if (!this.pending) return;
    this.cancel(this.pending.timer);
    this.pending = null;
  }

  haltConnect(): void {
    this.cancelPending();
    this.setNativeState(this.idleState());
  }

  /** The connected instrument goes away (a disconnect, out of range, switched off). */
  dropConnection(): void {
    const instrument = this.connected();
    if (!instrument) return;
    instrument.keepAlive = false;
    this.connectedId = null;
    this.cancel(this.autoOffTimer);
    this.autoOffTimer = null;
    this.emit('didPeripheralDisconnect', {});
    this.setNativeState(this.idleState());
  }

  /** Bluetooth went off or away: everything on the radio stops. */
  radioLost(): void {
    const wasDiscovering = this.discovery !== null;
    this.endDiscovery();
    this.cancelPending();
    this.dropConnection();
    // dropConnection announces a state only when something was connected, so a cancelled search or
    // attempt still needs this one.
    this.setNativeState(1);
    if (wasDiscovering) this.emit('didError', sdkFailure('9005'));
  }

  // Keep-alive and switching off

  /** The connected instrument was used; with keep-alive off its switch-off countdown starts again. */
  touch(): void {
    // The old countdown goes first in every case: switching keep-alive on relies on this to stop
    // it. A null `autoOffMs` means no countdown is started.
    this.cancel(this.autoOffTimer);
    this.autoOffTimer = null;
    const instrument = this.connected();
    if (!instrument || instrument.keepAlive || instrument.autoOffMs === null) return;
    this.autoOffTimer = this.schedule(instrument.autoOffMs, () => {
      this.autoOffTimer = null;
      if (this.connectedId === instrument.peripheral_id) this.dropConnection();
    });
  }

  setKeepAlive(on: boolean): void {
    const instrument = this.connected();
    if (!instrument) return;
    instrument.keepAlive = on;
    this.touch();
  }

  /** Reports an error event (a discovery that hits a radio error ends). */
  reportError(failure: ColorimeterSdkFailure): void {
    // The search is over before the error goes out, so a listener may start a new one without it
    // being ended here.
    if (this.discovery) {
      this.endDiscovery();
      this.setNativeState(this.idleState());
    }
    this.emit('didError', failure);
  }

  /**
   * Stops without a disconnect or state event. Clearing the set also covers the switch-off, search
   * and link timers, since they are made by schedule.
   */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.discovery = null;
    this.pending = null;
    this.connectedId = null;
    this.hub.close();
  }
}
