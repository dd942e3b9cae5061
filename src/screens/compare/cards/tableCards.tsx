/*
 * Binds five tables of a comparison helper to the shared titled card, each with its own title and
 * test id. The card calls the given `table` function, keeps the result while the helper and
 * `tableKey` stay the same, and draws nothing for an empty table. Cards marked `headingless` have
 * their first row drawn as a label and values instead of headings.
 */
import { translate } from '../../../i18n';
import type { DensityStatus } from '../../../platform/color';
import type { DeltaAttributeHelper } from '../tables/DeltaAttributeHelper';
import { TitledTableCard } from './TitledTableCard';

interface CardProps {
  deltaAttrHelper: DeltaAttributeHelper;
}

export function GlossTableCard({ deltaAttrHelper }: CardProps) {
  return (
    <TitledTableCard
      title="Gloss"
      deltaAttrHelper={deltaAttrHelper}
      table={(helper) => helper.glossTableData()}
      testID="table-card-gloss"
      headingless
    />
  );
}

export function NCSTableCard({ deltaAttrHelper }: CardProps) {
  return (
    <TitledTableCard
      title="NCS Notation"
      deltaAttrHelper={deltaAttrHelper}
      table={(helper) => helper.ncsNotationTableData()}
      testID="table-card-ncs"
    />
  );
}

/**
 * The `table` function closes over `density`, which the card cannot see. Passing it as `tableKey`
 * too forces a new table when it changes; otherwise the old figures would stay under the new
 * title.
 */
export function InkDensityTableCard({ deltaAttrHelper, density }: CardProps & { density: DensityStatus }) {
  return (
    <TitledTableCard
      title={`Ink Density (${density})`}
      deltaAttrHelper={deltaAttrHelper}
      table={(helper) => helper.densityDeltaTableData(density)}
      tableKey={density}
      testID={`table-card-density-${density}`}
    />
  );
}

export function ColorStrengthTableCard({ deltaAttrHelper }: CardProps) {
  return (
    <TitledTableCard
      title={translate('color_sensor:color_strength') ?? 'Color Strength'}
      deltaAttrHelper={deltaAttrHelper}
      table={(helper) => helper.colorStrengthTableData()}
      testID="table-card-color-strength"
      headingless
    />
  );
}

export function MetamerismTableCard({ deltaAttrHelper }: CardProps) {
  return (
    <TitledTableCard
      title="Metamerism"
      deltaAttrHelper={deltaAttrHelper}
      table={(helper) => helper.metamerismTableData()}
      testID="table-card-metamerism"
    />
  );
}
