/** Browsers and Node have no system font-size setting for text views to follow. */
export function disableTextFontScaling(): void {}
