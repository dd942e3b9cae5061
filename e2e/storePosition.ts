/**
 * Where the browser says the phone is: north of the local store finder's stores, so that the
 * farthest store, framed with the phone, has the nearest one in view.
 */
const GEOLOCATION = { latitude: 41.5893, longitude: -81.7044 };

/** The browser settings of a phone at that position that lets the page read it. */
export const NEAR_STORES = { geolocation: GEOLOCATION, permissions: ['geolocation'] };
