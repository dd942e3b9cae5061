/** The names of the usage events. */
export const EventType = Object.freeze({
  ConnectionEvent: 'ConnectionEvent',
  ButtonPress: 'ButtonPress',
  NavButtonPress: 'NavButtonPress',
  AccountEvent: 'AccountEvent',
  ColorReadingCaptured: 'ColorReadingCaptured',
  ScanError: 'ScanError',
  ProductEvent: 'ProductEvent',
  SavedFolderEvent: 'SavedFolderEvent',
  AppSettingChanged: 'AppSettingChanged',
  ColorFormulation: 'ColorFormulation',
  ColorInspectionCompleted: 'ColorInspectionCompleted',
  ContentShare: 'ContentShare',
  ProductSearchCompleted: 'ProductSearchCompleted',
  BrushwellProjectEvent: 'BrushwellProjectEvent',
  BrushwellProjectColorEvent: 'BrushwellProjectColorEvent',
});

/**
 * Frozen like the other tables here, so the texts can't change at run time. Object.freeze also
 * keeps the literal types, so a type built from the members accepts just these three texts.
 */
export const ConnectionEventType = Object.freeze({
  Calibration: 'Calibration',
  ConnectionError: 'ConnectionError',
  SuccessfulConnection: 'SuccessfulConnection',
});

/**
 * Each value repeats its key, so renaming one without the other breaks that pattern. Regular and
 * anonymous accounts have separate creation values, 'AccountCreated' and
 * 'AnonymousAccountCreated'.
 */
export const AccountEventType = Object.freeze({
  AccountCreated: 'AccountCreated',
  SuccessfulLogin: 'SuccessfulLogin',
  AnonymousAccountCreated: 'AnonymousAccountCreated',
  AnonymousAccountTransitioned: 'AnonymousAccountTransitioned',
  SubscriptionUpdated: 'SubscriptionUpdated',
  SubscriptionAdded: 'SubscriptionAdded',
  ChinaPolicyAgreedTo: 'ChinaPolicyAgreedTo',
});

/** How a scan was started. */
export const ColorReadingCaptureType = Object.freeze({
  AppTriggered: 'AppTriggered',
  HardwareButtonTriggered: 'HardwareButtonTriggered',
  Unspecified: 'Unspecified',
});

export const ProductEventType = Object.freeze({
  ProductViewed: 'ProductViewed',
  ProductSaved: 'ProductSaved',
});

export const SavedFolderEventType = Object.freeze({
  SavedFolderCreated: 'SavedFolderCreated',
  SavedFolderRenamed: 'SavedFolderRenamed',
  SavedFolderDeleted: 'SavedFolderDeleted',
  SavedFoldersSearched: 'SavedFoldersSearched',
});

export const BrushwellProjectEventType = Object.freeze({
  ProjectDeleted: 'ProjectDeleted',
  ProjectUpdated: 'ProjectUpdated',
  ProjectCreated: 'ProjectCreated',
  ProjectImageAdded: 'ProjectImageAdded',
  ProjectImageDeleted: 'ProjectImageDeleted',
});

/**
 * Here the values differ from the keys: `Deleted` holds 'ProjectColor-Deleted'. Pass the member,
 * not its key as text, or the prefix that sets it apart from 'ProjectDeleted' is lost.
 */
export const BrushwellProjectColorEventType = Object.freeze({
  Deleted: 'ProjectColor-Deleted',
  Updated: 'ProjectColor-Updated',
  Added: 'ProjectColor-Added',
  ImageAdded: 'ProjectColor-ImageAdded',
  ImageDeleted: 'ProjectColor-ImageDeleted',
});

/** Callers pass their button ids as literal texts. */
export const ButtonID = Object.freeze({});
/**
 * Empty and frozen: reading a member gives undefined, and assigning one throws a TypeError,
 * because module code runs in strict mode.
 */
export const NavButtonID = Object.freeze({});
