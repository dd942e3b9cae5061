/** Which charts the visualisations show. */
export interface VizSections {
  spectral: boolean;
  labPlot: boolean;
  metamerism: boolean;
}

/**
 * Spectral curves in the Lumeno hardware mode when every colour shown has a spectrum; the Lab plot
 * unless a side is a Pantone product; metamerism whenever a sample and the standard both have spectra.
 */
export function vizSections(i: {
  hardwareMode: string | null | undefined;
  standardSpectrum: boolean;
  /** Undefined without a sample. */
  sampleSpectrum?: boolean;
  pantone: boolean;
}): VizSections {
  const hasSample = i.sampleSpectrum !== undefined;
  const allSpectra = i.standardSpectrum && (!hasSample || i.sampleSpectrum === true);
  return {
    spectral: i.hardwareMode === 'lumeno' && allSpectra,
    labPlot: !i.pantone,
    metamerism: hasSample && allSpectra,
  };
}
