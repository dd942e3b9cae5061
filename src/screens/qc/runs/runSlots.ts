import type { ColorReading } from '../../../device/ColorReading';
import type { QCJobRunStep, QCJobStep } from '../../../qc/data';

/** The sample slots of the active run step: a reading or null per sample scan. */
export type Slots = readonly (ColorReading | null)[];

/**
 * The index of the last element for which `test` holds, scanning from the end; -1 when none does.
 */
export function findLastIndex<T>(
  list: readonly T[],
  test: (element: T, index: number, list: readonly T[]) => boolean,
): number {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (test(list[index], index, list)) return index;
  }
  return -1;
}

/** The stored slots, padded with empty ones up to `count`; never shorter than what is stored. */
export function paddedSlots(stored: Slots, count: number): (ColorReading | null)[] {
  const slots = [...stored];
  const wanted = Number.isFinite(count) ? Math.floor(count) : 0;
  while (slots.length < wanted) slots.push(null);
  return slots;
}

/** The slots with `reading` in the first empty slot; null when every slot is filled. */
export function withScan(slots: Slots, reading: ColorReading): (ColorReading | null)[] | null {
  const at = slots.findIndex((slot) => slot === null);
  if (at < 0) return null;
  return slots.map((slot, index) => (index === at ? reading : slot));
}

/** The slots with the selected slot emptied, or the last filled one without a selection; null when nothing is filled. */
export function withoutScan(slots: Slots, selected: number | null): (ColorReading | null)[] | null {
  const at =
    selected !== null && selected >= 0 && slots[selected] ? selected : findLastIndex(slots, (slot) => !!slot);
  if (at < 0) return null;
  return slots.map((slot, index) => (index === at ? null : slot));
}

/** The selection after a tap on slot `index`: cleared when it was selected or is empty. */
export function tappedSlot(slots: Slots, selected: number | null, index: number): number | null {
  if (index === selected || !slots[index]) return null;
  return index;
}

/** The run step of each part: the one whose `jobStepUUID` is the part's uuid, or null. */
export function runStepsOfParts(
  parts: readonly QCJobStep[],
  runSteps: readonly QCJobRunStep[],
): (QCJobRunStep | null)[] {
  return parts.map(
    (part) => runSteps.find((runStep) => !!part.uuid && runStep.jobStepUUID === part.uuid) ?? null,
  );
}

/** Where "Next Step" goes: the first part, in list order, whose run step lacks scans; -1 when none. */
export function firstUnfinishedIndex(paired: readonly (QCJobRunStep | null)[]): number {
  return paired.findIndex((runStep) => !!runStep && !runStep.hasAllScans);
}
