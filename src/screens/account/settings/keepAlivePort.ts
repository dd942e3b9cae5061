import { definePort } from '../../../platform/port/definePort';

/** Where the keep-alive time goes: the instrument connection. */
export interface KeepAliveTarget {
  setKeepAliveTime(minutes: number): void;
}

export const keepAlivePort = definePort<KeepAliveTarget>('keep-alive', ['setKeepAliveTime']);

/** Connects the instrument connection that takes the keep-alive time. */
export function installKeepAlivePort(target: KeepAliveTarget): void {
  keepAlivePort.connect(target);
}
