type MqttModule = typeof import('mqtt');

/**
 * The browser: the library's ES module build (its plain browser file is a script that only sets a
 * global), a chunk of its own fetched at the first connection.
 */
export async function loadMqtt(): Promise<MqttModule> {
  let loaded: MqttModule & { default?: MqttModule };
  try {
    // @ts-expect-error The ES module build carries no types of its own; they are the package's.
    loaded = (await import('mqtt/dist/mqtt.esm')) as MqttModule & { default?: MqttModule };
  } catch (cause) {
    throw new Error('The MQTT client could not be loaded', { cause });
  }
  return typeof loaded.connect === 'function' ? loaded : (loaded.default as MqttModule);
}
