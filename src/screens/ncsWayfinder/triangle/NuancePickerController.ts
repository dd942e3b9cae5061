import type { NCSNotationRecord } from '../../../platform/ncs';
import { snapTargets, snapTest, type SnapTargets } from './snapTest';
import {
  grabForImage,
  imageForTip,
  pointOfNotation,
  type Point,
  type TriangleGeometry,
} from './triangleGeometry';

/** Where the picker's moving parts go; the view sets animated values, tests record. */
export interface PickerSinks {
  setImage(p: Point): void;
  setGrab(p: Point): void;
  /** Springs the image to `p` (friction 7, tension 40). */
  springImage(p: Point): void;
}

export interface PickerHandlers {
  onSelectColorNotation(n: NCSNotationRecord): void;
  onSelectPreviewColorNotation(n: NCSNotationRecord): void;
  onClearPreviewColorNotation(): void;
  onInteractionStart?(): void;
  onInteractionEnd?(): void;
  tick(): void;
}

export interface PickerInputs {
  triangle: TriangleGeometry;
  colorNotations: readonly NCSNotationRecord[];
  selectedColorNotation: NCSNotationRecord | null;
  selectedPreviewColorNotation: NCSNotationRecord | null;
}

/**
 * The nuance picker without its view: the resting position, the last snapped notation and the
 * dragging flag; drags preview and tick at each new notation, a release selects or springs back.
 */
export class NuancePickerController {
  private rest: Point = { x: 0, y: 0 };
  private lastSnapped: NCSNotationRecord | null = null;
  private dragging = false;
  private targets: SnapTargets | null = null;
  private inputs: PickerInputs | null = null;

  constructor(
    private readonly sinks: PickerSinks,
    private handlers: PickerHandlers,
  ) {}

  setHandlers(handlers: PickerHandlers): void {
    this.handlers = handlers;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  get restingPosition(): Point {
    return this.rest;
  }

  /** Takes new inputs; while not dragging, moves onto a new preview, a new selection or a new geometry. */
  update(next: PickerInputs): void {
    const prev = this.inputs;
    this.inputs = next;
    if (!prev || prev.triangle !== next.triangle || prev.colorNotations !== next.colorNotations) {
      this.targets = snapTargets(next.triangle, next.colorNotations);
    }
    if (this.dragging) return;
    if (!prev) {
      this.moveOnto(next.selectedColorNotation);
    } else if (
      next.selectedPreviewColorNotation &&
      next.selectedPreviewColorNotation !== prev.selectedPreviewColorNotation
    ) {
      this.moveOnto(next.selectedPreviewColorNotation);
    } else if (next.selectedColorNotation !== prev.selectedColorNotation) {
      this.moveOnto(next.selectedColorNotation);
    } else if (next.triangle !== prev.triangle) {
      this.moveOnto(next.selectedColorNotation);
    }
  }

  start(): void {
    this.dragging = true;
    this.handlers.onInteractionStart?.();
  }

  move(dx: number, dy: number): void {
    const p = { x: this.rest.x + dx, y: this.rest.y + dy };
    this.sinks.setGrab(grabForImage(p));
    const found = this.targets ? snapTest(this.targets, p) : null;
    if (found) {
      if (found.ncs.notation !== this.lastSnapped?.ncs.notation) {
        this.handlers.onSelectPreviewColorNotation(found);
        this.handlers.tick();
        this.lastSnapped = found;
      }
      this.sinks.setImage(imageForTip(pointOfNotation(this.inputs!.triangle, found)));
    } else {
      this.handlers.onClearPreviewColorNotation();
      // Out of every notation's reach: coming back to the last one previews and ticks again.
      this.lastSnapped = null;
      this.sinks.setImage(p);
    }
  }

  release(dx: number, dy: number): void {
    this.dragging = false;
    this.handlers.onInteractionEnd?.();
    const p = { x: this.rest.x + dx, y: this.rest.y + dy };
    const found = this.targets ? snapTest(this.targets, p) : null;
    if (found) {
      this.place(found, false);
      this.handlers.onSelectColorNotation(found);
      return;
    }
    const selected = this.inputs?.selectedColorNotation ?? null;
    if (selected && this.inputs) {
      const image = imageForTip(pointOfNotation(this.inputs.triangle, selected));
      this.sinks.springImage(image);
      this.rest = image;
      this.sinks.setGrab(grabForImage(image));
    }
    this.handlers.onClearPreviewColorNotation();
  }

  /** Puts the picker on `notation` at once and remembers it as the last snapped. */
  moveOnto(notation: NCSNotationRecord | null): void {
    if (!notation || !this.inputs) return;
    this.place(notation, true);
    this.lastSnapped = this.inputs.selectedColorNotation;
  }

  private place(notation: NCSNotationRecord, remember: boolean): void {
    const image = imageForTip(pointOfNotation(this.inputs!.triangle, notation));
    this.rest = image;
    this.sinks.setImage(image);
    this.sinks.setGrab(grabForImage(image));
    if (!remember) this.lastSnapped = notation;
  }
}
