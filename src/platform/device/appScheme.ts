/** The app's own link scheme: the `scheme` of app.config.ts, which the host registers. */
export const APP_SCHEME = 'lumeno';
