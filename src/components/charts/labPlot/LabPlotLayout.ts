/** The Lab plot's fixed places, in units of its 600 × 520 drawing (y downwards). */
export const LabPlotLayout = Object.freeze({
  plotInset: 40,
  labelSize: 20,
  viewBox: { width: 600, height: 520 },
  legend: { dims: { x: 0, y: 490 } },
  lightPlot: {
    dims: { x: 40, y: 40, width: 100, height: 410 },
    midPoint: { x: 90, y: 245 },
    topLabelPoint: { x: 90, y: 25 },
    bottomLabelPoint: { x: 90, y: 465 },
  },
  abPlot: {
    dims: { x: 160, y: 0, width: 360, height: 410 },
    plotDims: { x: 200, y: 40, width: 360, height: 410 },
    /** Relative to the plane's origin. */
    midPoint: { x: 180, y: 205 },
    /** These four relative to a group shifted right by `dims.x`. */
    topLabelPoint: { x: 220, y: 25 },
    bottomLabelPoint: { x: 220, y: 465 },
    leftLabelPoint: { x: 25, y: 245 },
    rightLabelPoint: { x: 415, y: 245 },
  },
});

/** The a*b* plane is filled by this many horizontal strips, each a gradient of this many stops. */
export const AB_STRIPS = 25;
export const AB_STOPS = 11;
