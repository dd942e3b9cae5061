// The build settings module for component tests, made from the environment as the bundler does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettingsFromEnv } = require('../scripts/buildSettings.cjs');

export default buildSettingsFromEnv(process.env);
