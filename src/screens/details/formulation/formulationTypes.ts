/** The credentials every formulation call carries, taken from the current user at call time. */
export interface FormulationAuth {
  /** Id of the active content package; 0 without one. */
  subscription_id: number;
  /** The account's session token; empty without a session. */
  session_token: string;
}

/** One choice of a filter, as the formulation service offers it. */
export interface FormulationFilterValue {
  /** The name of the filter the value belongs to. */
  key: string;
  value: string;
  /** False when the choice does not fit the current selection. */
  available: boolean;
  /** Display position, ascending. */
  order: number;
  image_url?: string;
  /** The picture keeps its own colours (never tinted). */
  is_multicolor?: boolean;
}

/** One filter the service offers: its name (the key of its row) and its choices. */
export interface FormulationFilter {
  name: string;
  values: FormulationFilterValue[];
}

/** A chosen filter as kept, sent and stored: one value; only the first is read. */
export interface SelectedFormulationFilter {
  name: string;
  values: { key: string; value: string }[];
}

/** What the formulation options are worked out for: a spectrum and the item that holds the reading. */
export interface FormulationColorProvider {
  spectrum: {
    toJSON(): unknown;
    labColor(illuminant: string, observer: string): { toJSON(): unknown };
  } | null;
  reading: unknown;
}

export interface FormulationColorant {
  id: string;
  percent: number;
  full_units: number;
  partial_units: number;
  /** Resolution amounts of the paint firm's layout. */
  alternate?: { '32_resolution'?: number; '64_resolution'?: number; '128_resolution'?: number };
}

/** The prediction reply, kept as the service sent it. */
export interface FormulationPrediction {
  ui_type?: string;
  colorants?: FormulationColorant[];
  unit_standard?: string;
  unit_resolution?: string;
  product_base?: { id?: string; name?: string; [member: string]: unknown };
  base_id?: string;
  application?: string[];
  product_name?: string;
  sheen?: string;
  sample_size?: string;
  vendor?: string[];
  paint_base?: string;
  sales_number?: string;
  metrics?: { pred_dE?: number; ref_dE?: number; input_dE?: number };
  [member: string]: unknown;
}

/** The body of a prediction request. */
export interface FormulationRequest {
  filters: SelectedFormulationFilter[];
  device_model: string | undefined;
  color: { lab: unknown; spectrum: unknown; reading: unknown };
}

/** Whether a colorant carries the resolution amounts of the paint firm's layout. */
export function isHarlanColorant(colorant: FormulationColorant | null | undefined): boolean {
  const alternate = colorant?.alternate;
  return !!alternate && typeof alternate === 'object' && Object.keys(alternate).length > 0;
}
