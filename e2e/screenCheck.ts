import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Page } from 'playwright-core';

/** A colour with channels 0 to 255 and alpha 0 to 1. */
interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Where the screen checks save their screenshots (git-ignored). */
export const SCREENSHOT_FOLDER = join('e2e', 'screenshots');

/** The smallest side of a touch area, in points. */
export const MIN_TOUCH = 44;

/** One text whose colour falls short of the contrast it needs on its background. */
export interface ContrastShortfall {
  text: string;
  color: string;
  background: string;
  ratio: number;
  needed: number;
}

export interface ScreenReport {
  /** Pressables smaller than 44 × 44. */
  smallTargets: string[];
  /** Pairs of text or control boxes that overlap. */
  overlaps: string[];
  /** Texts below 4.5:1 (3:1 when large) on their background. */
  contrast: ContrastShortfall[];
  /** Boxes that reach past the viewport's sides. */
  tooWide: string[];
}

export interface ScreenCheckOptions {
  /** Folder under the screenshot folder, e.g. the edition. */
  folder?: string;
  /**
   * Colour pairs ("#rrggbb on #rrggbb") that are the edition's own and fall short: reported,
   * not failed. Everything else must pass.
   */
  knownShortfalls?: readonly string[];
}

/**
 * Checks what the screen shows now, as a phone user sees it: every pressable is at least 44 by
 * 44, no two text or control boxes overlap, text has a contrast of 4.5:1 on its background (3:1
 * when large; placeholders and disabled controls exempt) and nothing is wider than the viewport.
 * Only what is in view and on top counts. Saves a screenshot as `<folder>/<name>.png`, then
 * throws with every problem found; answers the edition shortfalls it tolerated.
 */
export async function checkScreen(
  page: Page,
  name: string,
  options: ScreenCheckOptions = {},
): Promise<ContrastShortfall[]> {
  const path = join(SCREENSHOT_FOLDER, options.folder ?? '', `${name}.png`);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path });
  const report = await measureScreen(page);
  const known = new Set(options.knownShortfalls ?? []);
  const pairOf = (entry: ContrastShortfall) => `${entry.color} on ${entry.background}`;
  const tolerated = report.contrast.filter((entry) => known.has(pairOf(entry)));
  const contrast = report.contrast.filter((entry) => !known.has(pairOf(entry)));
  const problems = [
    ...report.smallTargets.map((entry) => `touch target below ${MIN_TOUCH} × ${MIN_TOUCH}: ${entry}`),
    ...report.overlaps.map((entry) => `overlap: ${entry}`),
    ...contrast.map(
      (entry) =>
        `contrast ${entry.ratio.toFixed(2)} < ${entry.needed} for "${entry.text}" (${pairOf(entry)})`,
    ),
    ...report.tooWide.map((entry) => `wider than the viewport: ${entry}`),
  ];
  if (problems.length === 0) return tolerated;
  const message = `Screen "${name}" (${path}):\n  ${problems.join('\n  ')}`;
  // SCREEN_CHECK_SURVEY=1 lists every screen's problems without stopping at the first.
  if (process.env.SCREEN_CHECK_SURVEY === '1') console.log(message);
  else throw new Error(message);
  return tolerated;
}

/** Measures the screen in the page; see `checkScreen`. */
export async function measureScreen(page: Page): Promise<ScreenReport> {
  // The test runner's transpiler may wrap functions in a naming helper the page lacks.
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
  const report = await page.evaluate(inPageMeasure, MIN_TOUCH);
  report.contrast.push(...(await measureDrawnTexts(page)));
  return report;
}

/** One glyph of a drawn (SVG) text: where its middle is on the screen, in CSS pixels. */
interface DrawnText {
  text: string;
  fill: string;
  size: number;
  bold: boolean;
  points: { x: number; y: number }[];
}

/**
 * The contrast of texts drawn in SVG, whose background is whatever the drawing paints beneath
 * them (a ring's band, a dial): each glyph's middle is read from a screenshot taken with the
 * drawings' texts hidden, and the glyph least apart from its text's colour counts.
 */
async function measureDrawnTexts(page: Page): Promise<ContrastShortfall[]> {
  const texts: DrawnText[] = await page.evaluate(() => {
    const found: DrawnText[] = [];
    for (const el of document.querySelectorAll('svg text')) {
      if (!(el instanceof SVGTextElement) || el.parentElement?.closest('text')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue;
      const matrix = el.getScreenCTM();
      const count = el.getNumberOfChars();
      if (!matrix || count === 0 || !(el.textContent ?? '').trim()) continue;
      const points: { x: number; y: number }[] = [];
      for (let i = 0; i < count; i += 1) {
        if (/\s/.test((el.textContent ?? '')[i] ?? '')) continue;
        let box: DOMRect;
        try {
          box = el.getExtentOfChar(i);
        } catch {
          continue;
        }
        if (box.width <= 0 || box.height <= 0) continue;
        const middle = new DOMPoint(box.x + box.width / 2, box.y + box.height / 2).matrixTransform(matrix);
        if (middle.x < 0 || middle.y < 0 || middle.x >= innerWidth || middle.y >= innerHeight) continue;
        // Only what is on top there: a sheet or a dialog over the drawing hides it.
        const hit = document.elementFromPoint(middle.x, middle.y);
        const svg = el.ownerSVGElement;
        if (!hit || !svg || !(svg === hit || svg.contains(hit))) continue;
        points.push({ x: middle.x, y: middle.y });
      }
      if (points.length === 0) continue;
      const scale = Math.hypot(matrix.a, matrix.b);
      found.push({
        text: (el.textContent ?? '').trim().slice(0, 40),
        fill: style.fill,
        size: parseFloat(style.fontSize) * scale,
        bold: Number(style.fontWeight) >= 700 || style.fontWeight === 'bold',
        points,
      });
    }
    return found;
  });
  if (texts.length === 0) return [];
  await page.evaluate(() => {
    const hide = document.createElement('style');
    hide.id = 'screen-check-hide-drawn-texts';
    hide.textContent = 'svg text { visibility: hidden !important; }';
    document.head.appendChild(hide);
  });
  let shot: Buffer;
  try {
    shot = await page.screenshot();
  } finally {
    await page.evaluate(() => document.getElementById('screen-check-hide-drawn-texts')?.remove());
  }
  return page.evaluate(
    async ({ data, texts: drawn }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const ratio = image.naturalWidth / innerWidth;
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
      };
      const luminance = ([r, g, b]: number[]) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const contrast = (a: number[], b: number[]) => {
        const [x, y] = [luminance(a), luminance(b)];
        return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
      };
      const hex = (c: number[]) => `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
      const shortfalls: ContrastShortfall[] = [];
      for (const text of drawn) {
        const fill = (text.fill.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        if (fill.length < 3) continue;
        const needed = text.size >= 24 || (text.bold && text.size >= 18.66) ? 3 : 4.5;
        let worst: { ratio: number; background: number[] } | null = null;
        for (const point of text.points) {
          const px = context.getImageData(
            Math.floor(point.x * ratio),
            Math.floor(point.y * ratio),
            1,
            1,
          ).data;
          const background = [px[0], px[1], px[2]];
          const value = contrast(fill, background);
          if (!worst || value < worst.ratio) worst = { ratio: value, background };
        }
        if (worst && worst.ratio < needed - 0.005) {
          shortfalls.push({
            text: text.text,
            color: hex(fill),
            background: hex(worst.background),
            ratio: worst.ratio,
            needed,
          });
        }
      }
      return shortfalls;
    },
    { data: shot.toString('base64'), texts },
  );
}

/**
 * Runs inside the page: it may use nothing from outside but its argument (and the page's content
 * policy allows no code made from text).
 */
function inPageMeasure(minTouch: number): ScreenReport {
  /** The WCAG 2 contrast ratio of two opaque colours. */
  const ratioOf = (fg: Rgba, bg: Rgba) => {
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
    };
    const luminance = (c: Rgba) => 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
    const [a, b] = [luminance(fg), luminance(bg)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  };
  const width = window.innerWidth;
  const height = window.innerHeight;
  const report: ScreenReport = { smallTargets: [], overlaps: [], contrast: [], tooWide: [] };

  const describe = (el: Element) => {
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label');
    const text = (el.textContent ?? '').trim().slice(0, 40);
    return `${el.tagName.toLowerCase()}${id ? `#${id}` : ''}${label ? `[${label}]` : ''}${text ? ` "${text}"` : ''}`;
  };
  const visible = (el: Element) => {
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
      return false;
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };
  /** The part of an element's box that its scrolling or clipping ancestors let show. */
  const shownRect = (el: Element) => {
    const rect = el.getBoundingClientRect();
    let { left, top, right, bottom } = rect;
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { left, top, right, bottom };
  };
  /** In view and on top: the element (or something inside it) is what a tap at its centre reaches. */
  const onTop = (el: Element) => {
    // Scrolled out of its scroller (a pager's other pages): not on screen.
    const shown = shownRect(el);
    if (shown.right - shown.left <= 0 || shown.bottom - shown.top <= 0) return false;
    const rect = el.getBoundingClientRect();
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), width - 1);
    const y = rect.top + rect.height / 2;
    if (y < 0 || y >= height || rect.right <= 0 || rect.left >= width) return false;
    const hit = document.elementFromPoint(x, y);
    return Boolean(hit && (hit === el || el.contains(hit) || hit.contains(el)));
  };
  const disabled = (el: Element) => Boolean(el.closest('[aria-disabled="true"], [disabled]'));

  const pressables = [
    ...document.querySelectorAll(
      '[role="button"], [role="checkbox"], [role="link"], [role="switch"], button, a[href], input, textarea',
    ),
  ].filter((el) => visible(el) && onTop(el));
  for (const el of pressables) {
    if (disabled(el)) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width < minTouch - 0.5 || rect.height < minTouch - 0.5) {
      report.smallTargets.push(`${describe(el)} ${rect.width.toFixed(0)} × ${rect.height.toFixed(0)}`);
    }
  }

  // Leaf texts: elements holding text of their own, outside SVG drawings.
  const texts = [...document.querySelectorAll('body *')].filter(
    (el) =>
      !(el instanceof SVGElement) &&
      [...el.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      ) &&
      visible(el) &&
      onTop(el),
  );

  // The drawer's scrim is a close target under the whole open drawer, not a box beside its rows.
  const scrim = (el: Element) => el.getAttribute('aria-label') === 'Close drawer';
  const boxes = [...new Set([...texts, ...pressables])].filter((el) => !scrim(el));
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i];
      const b = boxes[j];
      if (a.contains(b) || b.contains(a)) continue;
      const ra = shownRect(a);
      const rb = shownRect(b);
      const overlapX = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const overlapY = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (overlapX > 1 && overlapY > 1) report.overlaps.push(`${describe(a)} and ${describe(b)}`);
    }
  }

  const parse = (css: string): Rgba => {
    const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
  };
  const over = (top: Rgba, under: Rgba): Rgba => ({
    r: top.r * top.a + under.r * (1 - top.a),
    g: top.g * top.a + under.g * (1 - top.a),
    b: top.b * top.a + under.b * (1 - top.a),
    a: 1,
  });
  /**
   * The colour behind an element's centre: the backgrounds of everything painted there from the
   * element down (siblings drawn underneath included), blended over white.
   */
  const backgroundOf = (el: Element): Rgba => {
    const rect = el.getBoundingClientRect();
    // The point `onTop` tested: the centre, held inside the viewport for boxes scrolled partly out.
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), width - 1);
    const stack = document.elementsFromPoint(x, rect.top + rect.height / 2);
    const start = stack.findIndex((node) => node === el || node.contains(el));
    const layers: Rgba[] = [];
    for (const node of start < 0 ? [] : stack.slice(start)) {
      const color = parse(getComputedStyle(node).backgroundColor);
      if (color.a > 0) layers.push(color);
      if (color.a >= 1) break;
    }
    return layers.reverse().reduce((under, top) => over(top, under), { r: 255, g: 255, b: 255, a: 1 });
  };
  const hex = (c: Rgba) =>
    `#${[c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
  const contrastTargets = [
    ...texts,
    ...pressables.filter(
      (el) => (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.value !== '',
    ),
  ];
  // Backgrounds drawn by layers that take no touches count too.
  const hitAll = document.createElement('style');
  hitAll.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(hitAll);
  for (const el of contrastTargets) {
    if (disabled(el)) continue;
    const style = getComputedStyle(el);
    const background = backgroundOf(el);
    const color = over(parse(style.color), background);
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
    const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
    const ratio = ratioOf(color, background);
    if (ratio < needed - 0.005) {
      const text =
        el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
          ? el.value
          : (el.textContent ?? '');
      report.contrast.push({
        text: text.trim().slice(0, 40),
        color: hex(color),
        background: hex(background),
        ratio,
        needed,
      });
    }
  }
  hitAll.remove();

  if (document.documentElement.scrollWidth > width + 0.5) {
    report.tooWide.push(`the page scrolls sideways (${document.documentElement.scrollWidth} > ${width})`);
  }
  for (const el of boxes) {
    const rect = shownRect(el);
    if (rect.left < -0.5 || rect.right > width + 0.5)
      report.tooWide.push(`${describe(el)} ${rect.left.toFixed(0)}…${rect.right.toFixed(0)}`);
  }
  return report;
}
