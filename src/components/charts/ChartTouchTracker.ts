/** How long a touch must rest before it counts as the start of an interaction. */
export const INTERACTION_START_DELAY_MS = 150;

export interface ChartTouchCallbacks {
  onInteractionStart?: () => void;
  onInteractionEnd?: () => void;
}

/**
 * The two notes a chart's touch handler keeps about the touch it holds (down, moved), and the one
 * check 150 ms after each touch begins: a touch still down and not moved by then starts an
 * interaction. The end of a touch, however it ends, clears both notes and ends the interaction.
 */
export class ChartTouchTracker {
  private down = false;
  private moved = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly callbacks: () => ChartTouchCallbacks) {}

  begin(): void {
    this.cancel();
    this.down = true;
    this.moved = false;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.down && !this.moved) this.callbacks().onInteractionStart?.();
    }, INTERACTION_START_DELAY_MS);
  }

  move(): void {
    this.moved = true;
  }

  end(): void {
    this.cancel();
    this.down = false;
    this.moved = false;
    this.callbacks().onInteractionEnd?.();
  }

  /** Forgets the pending check (when the handler goes away). */
  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
