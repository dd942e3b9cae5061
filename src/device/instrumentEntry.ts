/** The instrument side's inner entry: the names its callers need without the product model. */
export { Colorimeter } from './Colorimeter';
export { ConnectionManager } from './ConnectionManager';
export { ConnectionState } from './ConnectionState';
export { DeviceTypes } from './DeviceTypes';
export { ModelDetector } from './ModelDetector';
