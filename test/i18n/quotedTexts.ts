/**
 * Texts that must read word for word as written here in US English: the long texts whose wording
 * is fixed (alerts, help and welcome texts). The US English tables and the alerts are checked
 * against them.
 */
export const QUOTED_TEXTS: Readonly<Record<string, string>> = {
  'inspection:device_model_mismatch_explanation':
    'The colors you are trying to compare have measurement data from incompatible devices, and so a comparison is not possible. If this is unexpected, please contact support.',
  'color_sensor:lumeno_calibration_nag_message':
    'Your device is due for calibration. Please ensure your device is fully charged and arrange the three calibration tiles (shipped with your device) on a flat surface. Tap below to begin the calibration procedure.',
  'errors:no_network_text':
    'We are having trouble communicating with our servers. Please check your network connection and try again. If this issue persists, please contact support.',
  'errors:general_connection_failure_text':
    'Something went wrong while connecting. Please try again. If this is your first time connecting to this device, ensure you have a good internet connection. If this issue persists, please contact support.',
  'color_sensor:charge_instructions':
    'Charge your device using a micro USB cable. A full charge takes approximately 50 minutes. You may need to perform a reset as described above once charging is complete.',
  'color_sensor:reset_instructions':
    'Press and hold the wake button on your scanning device for at least 15 seconds. This will cause the device to reboot, and you should see the lights flash to indicate that it has entered advertising mode',
  'user_profile:login_prompt':
    'Log in with an account to share content, save colors into folders, compare colors, sync your colors across mobile devices, and access additional product libraries.',
  'library_manager:why_calibrate_answer':
    'In order to ensure libraries are scanned in with utmost accuracy and precision, we recommend calibrating every {{count}} scans to avoid effects from ambient condition shifts.',
  'library_manager:why_calibrate_answer_plural':
    'In order to ensure libraries are scanned in with utmost accuracy and precision, we recommend calibrating every {{count}} scans to avoid effects from ambient condition shifts.',
  'harlan:calibration_message_during_non_connection':
    "Looking at the bottom of the device, turn the dial clockwise to close the shutter. Press 'Calibrate' below to advance. After calibration, open the shutter to continue scanning.",
};
