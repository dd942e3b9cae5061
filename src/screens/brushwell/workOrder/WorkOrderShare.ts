/** The parts of a work order that report when their pictures have loaded. */
export type WorkOrderSection = 'header' | 'photos' | 'colors';

const SECTIONS = 3;

/** How long a work order waits for its pictures before it is captured with what has loaded. */
export const WORK_ORDER_LOAD_TIMEOUT_MS = 10_000;

export interface WorkOrderShareDeps {
  /** Draws the work order into a JPEG file; rejects when it cannot. */
  capture(): Promise<string>;
  /** Hands the file to the share target; rejects when that fails. */
  handOver(path: string): Promise<void>;
  /** Called exactly once: after the capture, or when the work order ends without one. */
  onShared(): void;
  loadTimeoutMs?: number;
  log?(message: string): void;
}

/**
 * The one share of a work order: it starts once each of the three sections has reported (each
 * counts once), or when the load time-out ends. `onShared` follows the capture, before the
 * hand-over, and runs exactly once whatever fails; after `dispose` nothing more starts.
 */
export class WorkOrderShare {
  private readonly ready = new Set<WorkOrderSection>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  private ended = false;
  private disposed = false;

  constructor(private readonly deps: WorkOrderShareDeps) {}

  /** Starts the load time-out; called once the content is laid out. */
  begin(): void {
    if (this.timer || this.started || this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.deps.log?.('[WORK-ORDER] capturing after the load time-out');
      void this.share();
    }, this.deps.loadTimeoutMs ?? WORK_ORDER_LOAD_TIMEOUT_MS);
  }

  /** A section has all its pictures; a repeated report changes nothing. */
  sectionReady(section: WorkOrderSection): void {
    this.ready.add(section);
    if (this.ready.size === SECTIONS) void this.share();
  }

  /** The work order ends without a picture (nothing to show). */
  abandon(reason: string): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.clearTimer();
    this.deps.log?.(`[WORK-ORDER] not shared: ${reason}`);
    this.end();
  }

  /** The view is gone: nothing more starts; a hand-over already under way goes on. */
  dispose(): void {
    this.disposed = true;
    this.clearTimer();
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.deps.onShared();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async share(): Promise<void> {
    if (this.started || this.disposed) return;
    this.started = true;
    this.clearTimer();
    let path: string;
    try {
      path = await this.deps.capture();
    } catch (error) {
      this.deps.log?.(
        `[WORK-ORDER] the capture failed: ${error instanceof Error ? error.message : 'unknown'}`,
      );
      this.end();
      return;
    }
    this.end();
    try {
      await this.deps.handOver(path);
    } catch (error) {
      this.deps.log?.(
        `[WORK-ORDER] the hand-over failed: ${error instanceof Error ? error.name : 'unknown'}`,
      );
    }
  }
}
