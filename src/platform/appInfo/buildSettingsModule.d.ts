/** The host build settings of the build, made by the bundler from its environment (metro.config.js). */
declare module 'lumeno-build-settings' {
  const settings: {
    edition: string;
    appBuild: string;
    casPlatformID: string;
    isChinaTarget: boolean;
    packageName: string;
  };
  export default settings;
}
