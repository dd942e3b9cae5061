export interface SampleAndStandard {
  inspection?: { sampleWrapper?: unknown; standardWrapper?: unknown } & Record<string, unknown>;
  sample?: unknown;
  standard?: unknown;
}

/** The sample and standard of a route's parameters; an inspection's own wrappers win where set. */
export function sampleAndStandardOf(params: SampleAndStandard | undefined): SampleAndStandard {
  const { inspection, sample, standard } = params ?? {};
  return {
    inspection,
    sample: inspection?.sampleWrapper ?? sample,
    standard: inspection?.standardWrapper ?? standard,
  };
}
