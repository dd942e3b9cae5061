/**
 * React Native Web's StyleSheet, except that `StyleSheet.create` leaves each style to be compiled
 * (and its CSS rules inserted into the page's style sheet) when it is first drawn, not when the
 * module that creates it loads: most modules' styles are not drawn at start, and compiling them all
 * then held up the first screen. A style compiles to the same classes either way, and its rules go
 * into the same ordered groups of the sheet, so the page is styled as before.
 */
import upstream from 'lumeno-upstream-stylesheet';

/** The styles created but not yet compiled, each with its key in the object it was created in. */
const uncompiled = new WeakMap();

function compileUncompiled(style) {
  if (Array.isArray(style)) {
    for (const entry of style) compileUncompiled(entry);
  } else if (style !== null && typeof style === 'object') {
    const key = uncompiled.get(style);
    if (key !== undefined) {
      uncompiled.delete(style);
      upstream.create({ [key]: style });
    }
  }
}

function create(styles) {
  // Outside production the styles are checked as they are created, as upstream does.
  if (process.env.NODE_ENV !== 'production') return upstream.create(styles);
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (style != null && style.$$css !== true) uncompiled.set(style, key);
  }
  return styles;
}

/** Resolves styles to class names and inline styles, compiling created ones first. */
function StyleSheet(styles, options) {
  compileUncompiled(styles);
  return upstream(styles, options);
}

// Everything else (absoluteFill, compose, flatten…) is upstream's own.
Object.assign(StyleSheet, upstream, { create });

export default StyleSheet;
