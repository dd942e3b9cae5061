type MqttModule = typeof import('mqtt');

/** The MQTT client library, loaded at the first connection so that modules that never connect do not load it. */
export function loadMqtt(): MqttModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('mqtt') as MqttModule & { default?: MqttModule };
  // Bundlers that load the library's ES module build put its functions on the default export.
  return typeof loaded.connect === 'function' ? loaded : (loaded.default as MqttModule);
}
