/*
 * Builds plain failure records from an SDK error code, with a stock message for the codes listed.
 */
import type { ColorimeterSdkFailure } from '../ColorimeterSdk';

const MESSAGES: Record<string, string> = {
  '8001': 'Bluetooth was not enabled',
  '8998': 'Bluetooth adapter missing',
  '8999': 'Bluetooth LE scanner error',
  '9005': 'Bluetooth is disabled',
  '9009': 'Calibration failed',
  '9016': 'Scanning instrument failure',
  '9017': 'Battery too low to calibrate',
  '9900': 'Device not connected',
};

/** A failure record as the SDK raises and reports it. */
export function sdkFailure(
  code: string,
  message?: string,
  data?: ColorimeterSdkFailure['data'],
): ColorimeterSdkFailure {
  // `??` lets even an empty `message` win; an unlisted code such as '1234' gives "Instrument error
  // 1234".
  const failure: ColorimeterSdkFailure = {
    code,
    message: message ?? MESSAGES[code] ?? `Instrument error ${code}`,
  };
  // `data` stays absent when not given, and is copied one level deep.
  if (data) failure.data = { ...data };
  return failure;
}
