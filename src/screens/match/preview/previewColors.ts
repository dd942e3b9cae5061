import { contrastingHex } from '../../../components/utils/contrastingHex';
import type { LabColorSource } from '../../../data/appState/colorHooks';

/** The conditions the user sees colours under. */
export interface ViewingConditions {
  illuminant: string;
  observer: string;
  batch: string | null;
}

export interface PreviewColors {
  /** The card's colour. */
  background: string;
  /** Text and chevron on it. */
  content: string;
}

function hexUnder(color: LabColorSource, illuminant: string, observer: string, batch?: string | null) {
  try {
    const lab = batch ? color.labColor(illuminant, observer, batch) : color.labColor(illuminant, observer);
    const hex = lab?.hex();
    return typeof hex === 'string' && /^#[0-9a-f]{6}$/i.test(hex) ? hex : null;
  } catch {
    return null;
  }
}

/**
 * The card and text colours of the plain preview: the colour under the user's conditions with its
 * contrasting text (the edition's own text colour for it, or black or white where that does not
 * reach a readable contrast on the colour); when no colour can be formed there, its D50/2° colour without a batch, the
 * card drawn in it too so the text contrasts with what is shown; without either, the card colours
 * of the edition.
 */
export function previewColors(
  color: LabColorSource | null | undefined,
  conditions: ViewingConditions,
  card: PreviewColors,
): PreviewColors {
  if (!color) return card;
  const hex =
    hexUnder(color, conditions.illuminant, conditions.observer, conditions.batch) ??
    hexUnder(color, 'D50', 'TWO_DEGREE');
  return hex ? { background: hex, content: contrastingHex(hex) } : card;
}
