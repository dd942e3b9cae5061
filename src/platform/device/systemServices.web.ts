import type { SystemServices } from './SystemServiceTypes';

/**
 * The browser asks for nothing before the simulated instruments: every permission is granted,
 * location is on, and the web build is no emulator.
 */
export const systemServices: SystemServices = {
  permissions: {
    request: async () => 'granted',
    check: async () => true,
  },
  locationProviders: async () => ({ gps: true, network: true }),
  isEmulator: async () => false,
  // A browser does not tell which phone it runs on.
  phone: () => ({}),
};
