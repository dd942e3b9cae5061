import type {
  LocationProviders,
  PermissionAnswer,
  PhoneIdentity,
  SystemServices,
} from './SystemServiceTypes';

/**
 * System services under Node: a scriptable device. Tests choose the answers through
 * `simulatedSystemServices` and read which permissions were asked, in order.
 */
const state = {
  answers: new Map<string, PermissionAnswer>(),
  granted: new Set<string>(),
  requested: [] as string[],
  providers: { gps: true, network: true } as LocationProviders,
  emulator: false,
  phone: {} as PhoneIdentity,
};

export const systemServices: SystemServices = {
  permissions: {
    async request(permission) {
      state.requested.push(permission);
      const answer = state.answers.get(permission) ?? 'granted';
      if (answer === 'granted') state.granted.add(permission);
      return answer;
    },
    check: async (permission) => state.granted.has(permission),
  },
  locationProviders: async () => ({ ...state.providers }),
  isEmulator: async () => state.emulator,
  phone: () => ({ ...state.phone }),
};

/** Test controls of the Node system services. */
export const simulatedSystemServices = {
  /** How the user answers a permission request (granted unless set). */
  answer(permission: string, answer: PermissionAnswer): void {
    state.answers.set(permission, answer);
  },
  setLocationProviders(providers: LocationProviders): void {
    state.providers = { ...providers };
  },
  setEmulator(on: boolean): void {
    state.emulator = on;
  },
  setPhone(phone: PhoneIdentity): void {
    state.phone = { ...phone };
  },
  /** The permissions asked so far, in order. */
  get requested(): string[] {
    return [...state.requested];
  },
  reset(): void {
    state.answers.clear();
    state.granted.clear();
    state.requested = [];
    state.providers = { gps: true, network: true };
    state.emulator = false;
    state.phone = {};
  },
};
