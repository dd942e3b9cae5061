/** The app's own link scheme, as the app configuration declares it. */
export const APP_SCHEME = 'lumeno';
