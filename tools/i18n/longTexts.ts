/**
 * US English wording of the texts that the key list describes only by their content.
 * The extractor fills these in beside the quoted texts; every entry must match a described key.
 * `CLOUD_SITE` stands for the address of the maker's cloud web site.
 */

/** Address of the maker's cloud web site, named by three texts. */
export const MAKER_CLOUD_SITE = 'cloud.tintora.example';

/**
 * Inserted into the three template texts when the module loads, so the generated tables contain
 * the address itself and not a placeholder. After changing it, run the extractor again to bring
 * the US English tables up to date.
 */
const CLOUD_SITE = MAKER_CLOUD_SITE;

/**
 * Keys have the form namespace:key, and the namespace decides the table: brushwell, ncs and harlan
 * entries go to their own, the rest to main. The extractor stops when a described key has no entry
 * here, when a key is both quoted in the list and present here, or when an entry matches no
 * described key, so add, rename or remove entries together with the key list. Placeholders such as
 * {{count}} pass through unchanged, and a _plural key needs its own entry even where the wording
 * is the same. Rewording a text does not reach other tags that already hold the key, since
 * buildTagTables.ts keeps their existing text.
 */
export const longTexts: Readonly<Record<string, string>> = {
  'color_sensor:charge_instructions':
    'Charge your device using a micro USB cable. A full charge takes approximately 50 minutes. You may need to perform a reset as described above once charging is complete.',
  'color_sensor:location_services_rationale_message':
    'Searching for Bluetooth devices can reveal your location, so your phone asks for location access before the app can discover your color sensor. Location access is only used while the app searches for devices.\n\nNo information about your location is captured or stored.',
  'color_sensor:reset_instructions':
    'Press and hold the wake button on your scanning device for at least 15 seconds. This will cause the device to reboot, and you should see the lights flash to indicate that it has entered advertising mode',
  'color_sensor:lumeno_calibration_nag_message':
    'Your device is due for calibration. Please ensure your device is fully charged and arrange the three calibration tiles (shipped with your device) on a flat surface. Tap below to begin the calibration procedure.',
  'errors:general_connection_failure_text':
    'Something went wrong while connecting. Please try again. If this is your first time connecting to this device, ensure you have a good internet connection. If this issue persists, please contact support.',
  'errors:no_network_text':
    'We are having trouble communicating with our servers. Please check your network connection and try again. If this issue persists, please contact support.',
  'help:china_privacy_policy_dialog_message':
    'To use this app, you must agree to our Privacy Policy and End User Agreement.\n\nPlease review both documents before you continue.\n\nYou can view the Privacy Policy and the End User Agreement at any time from the Settings page.',
  'inspection:device_model_mismatch_explanation':
    'The colors you are trying to compare have measurement data from incompatible devices, and so a comparison is not possible. If this is unexpected, please contact support.',
  'library_manager:no_libraries_msg': `You do not have any product libraries yet. Please visit ${CLOUD_SITE} from a computer to set up your product libraries before digitizing physical standards.`,
  'library_manager:no_products_msg': `This product library has no product definitions. Please visit ${CLOUD_SITE} on a desktop computer to add products before digitizing physical standards.`,
  'library_manager:why_calibrate_answer':
    'In order to ensure libraries are scanned in with utmost accuracy and precision, we recommend calibrating every {{count}} scans to avoid effects from ambient condition shifts.',
  'library_manager:why_calibrate_answer_plural':
    'In order to ensure libraries are scanned in with utmost accuracy and precision, we recommend calibrating every {{count}} scans to avoid effects from ambient condition shifts.',
  'onboarding:scan_and_match_text':
    'Connect your color sensor to scan colors. The closest match is listed first, the second closest match second, and so on.',
  'onboarding:selecting_brands':
    'Choosing brands shows you the products that are relevant to you. You can change your choice at any time through the filters on the Color Match tab.',
  'palettes:no_palette_items_found_message':
    "You haven't saved any colors yet. To save a color, open a match on the Color Match screen and tap Save to Folder, or add an image with the button below.",
  'products:package_selection_explanation':
    'Choose the product package you would like to work with below.\n\nYou can change it later on the Manage Account screen.',
  'settings:dialog_update_available_message':
    'A new version of the app is available. Would you like to download and install it now?\n\nThe download runs in the background, and you will be prompted when it is done.',
  'settings:keep_awake_desc':
    'How long the Bluetooth connection to your color sensor stays up without a reading. The connection may persist while the app is in the background. A longer time shortens battery life.',
  'settings:std_observer_desc':
    'The standard colorimetric observer (field of view) used throughout the app for measuring, calculating and displaying color. Default: CIE 1964 10˚',
  'user_profile:account_deletion_error_1': `Your account could not be deleted because of its account status. Please check the status of your account at ${CLOUD_SITE}.`,
  'user_profile:delete_my_account_confirmation':
    'Are you sure you want to delete your account? All of its data, including saved colors, scan history and product libraries, will be permanently deleted and cannot be restored.',
  'user_profile:login_prompt':
    'Log in with an account to share content, save colors into folders, compare colors, sync your colors across mobile devices, and access additional product libraries.',
  'user_profile:why_is_account_required_explanation':
    'An account lets us provide proactive service, such as device management, maintenance notices and help with account issues.\n\nIt also keeps your saved colors, folders and scan history safe in the cloud.',
  'brushwell:helloWorld': 'Hello from Brushwell!',
  'ncs:no_matches_for_hardware':
    'The connected Hueprobe PRO device is not suited to the selected package. If no colors are shown, connect the other Hueprobe model or change the package.',
  'harlan:calibration_message_during_non_connection':
    "Looking at the bottom of the device, turn the dial clockwise to close the shutter. Press 'Calibrate' below to advance. After calibration, open the shutter to continue scanning.",
  'harlan:welcome_message_1':
    'This app requires a Huegrip™ Match or Huegrip™ Match Pro device, which connects by Bluetooth to scan colors and find the closest Harlan color.',
  'harlan:welcome_message_3':
    'The Huegrip™ Match Pro adds sheen measurement, improved accuracy on light and dark colors, and built-in calibration with no cap required. It is available in Harlan stores.',
  'harlan:welcome_message_4':
    'All Huegrip™ Match users get an improved interface for matching, comparing and saving colors.',
};
