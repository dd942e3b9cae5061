import { colorForDeltaE, CompareDeltaHelper } from '../../../device/deltas';

/** The comparison of the project pages: its inner ring takes the four-band match-quality colour. */
export class BrushwellDeltaHelper extends CompareDeltaHelper {
  override get resultContainerColor(): string {
    return colorForDeltaE(this.deltaE);
  }
}
