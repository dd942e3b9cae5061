/** Where the Harlan edition's store finder looks when the device gives no position. */
export const HARLAN_DEFAULT_STORE_FINDER_POSITION = { latitude: 41.4993, longitude: -81.6944 } as const;
