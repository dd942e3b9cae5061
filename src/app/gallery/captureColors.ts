/** The swatches of the capture page's picture. */
export const SWATCHES = ['#c0392b', '#e8b64c', '#2e86ab', '#3b7d4f'];

/** The colours of the capture page's drawing: a square with a disc in its middle. */
export const DRAWING = { square: '#7b3fa0', disc: '#f06a1d' };
