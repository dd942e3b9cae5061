import type { ServerResponse } from 'node:http';

/**
 * Failures the tests switch on in the running services: the next requests to a path are answered
 * with a bare error status (no service code), as a failing gateway answers. Nothing turns them on
 * outside the process that started the services, so no request can.
 */
export interface FaultSwitch {
  /** Answers the next `times` requests to `path` with `status` and an empty body. */
  failNext(path: string, status: number, times?: number): void;
  /** Forgets every pending failure. */
  clear(): void;
}

export interface Faults extends FaultSwitch {
  /** Answers the request with its pending failure, if it has one; says whether it did. */
  answer(path: string, response: ServerResponse): boolean;
}

export function createFaults(): Faults {
  const pending = new Map<string, { status: number; times: number }>();
  return {
    failNext(path, status, times = 1) {
      pending.set(path, { status, times });
    },
    clear() {
      pending.clear();
    },
    answer(path, response) {
      const fault = pending.get(path);
      if (!fault) return false;
      if (--fault.times <= 0) pending.delete(path);
      response.writeHead(fault.status, { 'Content-Type': 'application/json' });
      response.end('{}');
      return true;
    },
  };
}
