type MqttModule = typeof import('mqtt');

/**
 * The browser: the library's ES module build (its plain browser file is a script that only sets a
 * global), loaded at the first connection.
 */
export function loadMqtt(): MqttModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('mqtt/dist/mqtt.esm') as MqttModule & { default?: MqttModule };
  return typeof loaded.connect === 'function' ? loaded : (loaded.default as MqttModule);
}
