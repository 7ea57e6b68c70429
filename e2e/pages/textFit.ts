// Checks that the layer in front (the top dialog when one is open, else the screen shown) shows
// every text whole and every control at a size that can be tapped: nothing clipped, cut by an
// ellipsis, off the window, broken mid-word or drawn over other text.
import { expect, type Page } from '@playwright/test';

export type FindingKind =
  | 'clipped'
  | 'ellipsis'
  | 'off-window'
  | 'mid-word'
  | 'overlap'
  | 'small-control'
  | 'control-off-window';

export interface Finding {
  kind: FindingKind;
  /** The text concerned, or the control's name. */
  text: string;
  detail: string;
}

/**
 * Runs in the page (Playwright serialises it): it may use nothing from this module's scope.
 * An input is measured with its field box when its parent holds nothing else to tap: the toolkit's
 * fields take taps on the whole box.
 */
export function findTextFitFaults(): Finding[] {
  const MIN_TARGET = 48;
  // Sub-pixel rounding of layout, not a visible fault.
  const SLACK = 1;
  const findings: Finding[] = [];
  const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };

  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const boxOf = (r: DOMRect | Box): Box => ({
    left: r.left,
    top: r.top,
    right: r.right,
    bottom: r.bottom,
  });
  const intersect = (a: Box, b: Box): Box | null => {
    const box = {
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    };
    return box.right - box.left > 0 && box.bottom - box.top > 0 ? box : null;
  };
  const sticksOut = (inner: Box, outer: Box) =>
    inner.left < outer.left - SLACK ||
    inner.right > outer.right + SLACK ||
    inner.top < outer.top - SLACK ||
    inner.bottom > outer.bottom + SLACK;
  const short = (text: string) => {
    const flat = text.replace(/\s+/g, ' ').trim();
    return flat.length > 60 ? `${flat.slice(0, 57)}...` : flat;
  };
  const describe = (box: Box) =>
    `${String(Math.round(box.left))},${String(Math.round(box.top))} ${String(Math.round(box.right - box.left))}x${String(Math.round(box.bottom - box.top))}`;

  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    element.getClientRects().length > 0;

  // The layer in front: the last modal layer shown, taken at its outermost frame.
  const LAYERS =
    '[role="dialog"], [role="alertdialog"], [aria-modal="true"], dialog[open], .MuiModal-root';
  const layers = [...document.querySelectorAll(LAYERS)].filter(shown);
  let root: Element = document.body;
  const top = layers[layers.length - 1];
  if (top) {
    root = top;
    for (let up = top.parentElement; up; up = up.parentElement) {
      if (up.matches(LAYERS)) root = up;
    }
  }

  // Screen-reader-only text: taken out of the flow and clipped to nothing on purpose.
  const readerOnly = (element: Element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.position !== 'absolute' && style.position !== 'fixed') continue;
      if (style.clip !== 'auto' || /inset\((50|100)%/.test(style.clipPath)) return true;
      const rect = at.getBoundingClientRect();
      if (style.overflow !== 'visible' && rect.width <= 1 && rect.height <= 1) return true;
    }
    return false;
  };

  const clipsX = (style: CSSStyleDeclaration) =>
    style.overflowX === 'hidden' || style.overflowX === 'clip';
  const clipsY = (style: CSSStyleDeclaration) =>
    style.overflowY === 'hidden' || style.overflowY === 'clip';
  const scrollsX = (style: CSSStyleDeclaration) =>
    style.overflowX === 'auto' || style.overflowX === 'scroll';
  const scrollsY = (style: CSSStyleDeclaration) =>
    style.overflowY === 'auto' || style.overflowY === 'scroll';
  const paddingBox = (element: Element): Box => {
    const rect = element.getBoundingClientRect();
    const left = rect.left + element.clientLeft;
    const top = rect.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };

  /**
   * What of `box` can be scrolled into view: the part inside every scrolling box from `start` up, or null
   * when it lies wholly outside one (a row scrolled out of view). `clippedBy` names the first
   * ancestor that hides part of it without scrolling.
   */
  const reach = (start: Element | null, box: Box): { seen: Box | null; clippedBy?: Element } => {
    let seen: Box | null = box;
    let clippedBy: Element | undefined;
    for (let at = start; at && seen; at = at.parentElement) {
      const style = getComputedStyle(at);
      const inside = paddingBox(at);
      // Reflow allows scrolling one way: a box that scrolls down hides what sticks out sideways.
      const sy = scrollsY(style);
      const sx = scrollsX(style) && !sy;
      if (sx || sy) {
        const scrollBox = {
          left: sx ? inside.left : -Infinity,
          right: sx ? inside.right : Infinity,
          top: sy ? inside.top : -Infinity,
          bottom: sy ? inside.bottom : Infinity,
        };
        seen = intersect(seen, scrollBox);
      }
      if (!seen) break;
      const cx = clipsX(style) || (scrollsX(style) && sy);
      const cy = clipsY(style);
      if (!clippedBy && (cx || cy)) {
        const clipBox = {
          left: cx ? inside.left : -Infinity,
          right: cx ? inside.right : Infinity,
          top: cy ? inside.top : -Infinity,
          bottom: cy ? inside.bottom : Infinity,
        };
        if (sticksOut(seen, clipBox)) clippedBy = at;
      }
    }
    return clippedBy ? { seen, clippedBy } : { seen };
  };

  const page = document.scrollingElement ?? document.documentElement;
  const pageScrollsY = page.scrollHeight > window.innerHeight + SLACK;
  const offWindow = (box: Box) =>
    box.left < view.left - SLACK ||
    box.right > view.right + SLACK ||
    (!pageScrollsY && (box.top < view.top - SLACK || box.bottom > view.bottom + SLACK));
  const nameOf = (element: Element) =>
    element.getAttribute('aria-label') ??
    (element.textContent?.trim() || element.getAttribute('placeholder') || element.tagName);

  // Texts.
  interface Line {
    node: Text;
    box: Box;
  }
  const lines: Line[] = [];
  const cutParents = new Set<Element>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const textNode = node as Text;
    const text = textNode.data;
    const parent = textNode.parentElement;
    if (!parent || text.trim() === '') continue;
    if (parent.closest('svg, style, script, noscript, template, option, select, textarea'))
      continue;
    if (!shown(parent) || readerOnly(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(textNode);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    let anySeen = false;
    for (const rect of rects) {
      const { seen, clippedBy } = reach(parent, boxOf(rect));
      if (!seen) continue;
      anySeen = true;
      lines.push({ node: textNode, box: seen });
      if (clippedBy) {
        findings.push({
          kind: 'clipped',
          text: short(text),
          detail: `${describe(rect)} outside ${describe(paddingBox(clippedBy))} of <${clippedBy.tagName.toLowerCase()} class="${clippedBy.className.toString()}">`,
        });
        break;
      }
      if (offWindow(seen)) {
        findings.push({ kind: 'off-window', text: short(text), detail: describe(seen) });
        break;
      }
    }
    if (!anySeen) continue;

    for (let at: Element | null = parent; at && at !== root.parentElement; at = at.parentElement) {
      if (cutParents.has(at)) break;
      const style = getComputedStyle(at);
      const clamp = style.getPropertyValue('-webkit-line-clamp');
      const ellipsis =
        (style.textOverflow === 'ellipsis' && at.scrollWidth > at.clientWidth + SLACK) ||
        (clamp !== '' && clamp !== 'none' && at.scrollHeight > at.clientHeight + SLACK);
      if (ellipsis) {
        cutParents.add(at);
        findings.push({ kind: 'ellipsis', text: short(at.textContent ?? text), detail: clamp });
        break;
      }
    }

    // A word (a piece ending at a hyphen) must stand on one line.
    const piece = /[^\s\u2010\u2013\u2014-]+[\u2010\u2013\u2014-]?/g;
    for (let match = piece.exec(text); match; match = piece.exec(text)) {
      const wordRange = document.createRange();
      wordRange.setStart(textNode, match.index);
      wordRange.setEnd(textNode, match.index + match[0].length);
      const parts = [...wordRange.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      const broken = parts.some((part) => part.top >= (parts[0]?.bottom ?? 0) - SLACK);
      if (broken) {
        findings.push({
          kind: 'mid-word',
          text: short(text),
          detail: `"${match[0]}" on ${String(parts.length)} lines`,
        });
        break;
      }
    }
  }

  // Text over other text: lines of different nodes that share more than a sliver.
  const overlapping = new Set<string>();
  const ids = new Map<Text, number>();
  const idOf = (node: Text) => {
    const known = ids.get(node);
    if (known !== undefined) return known;
    ids.set(node, ids.size);
    return ids.size - 1;
  };
  for (let i = 0; i < lines.length; i += 1) {
    const a = lines[i];
    if (!a) continue;
    for (let j = i + 1; j < lines.length; j += 1) {
      const b = lines[j];
      if (!b || b.node === a.node) continue;
      const pair = `${String(idOf(a.node))}/${String(idOf(b.node))}`;
      const common = intersect(a.box, b.box);
      if (
        common &&
        common.right - common.left > 2 &&
        common.bottom - common.top > 2 &&
        !overlapping.has(pair)
      ) {
        overlapping.add(pair);
        findings.push({
          kind: 'overlap',
          text: short(a.node.data),
          detail: `over "${short(b.node.data)}" at ${describe(common)}`,
        });
      }
    }
  }

  // Controls.
  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    ...[
      'button',
      'link',
      'tab',
      'option',
      'checkbox',
      'radio',
      'switch',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'combobox',
      'slider',
      'spinbutton',
    ].map((role) => `[role="${role}"]`),
  ].join(', ');
  for (const control of root.querySelectorAll(CONTROLS)) {
    if (!shown(control) || readerOnly(control)) continue;
    let target = control.getBoundingClientRect();
    const field = control.parentElement;
    if (
      control.matches('input, textarea') &&
      field &&
      field.querySelectorAll(CONTROLS).length === 1 &&
      (field.textContent ?? '').trim() === ''
    ) {
      target = field.getBoundingClientRect();
    }
    const { seen } = reach(control.parentElement, boxOf(target));
    if (!seen) continue;
    const name = short(nameOf(control));
    if (target.width < MIN_TARGET - SLACK || target.height < MIN_TARGET - SLACK) {
      findings.push({ kind: 'small-control', text: name, detail: describe(target) });
    }
    if (offWindow(seen)) {
      findings.push({ kind: 'control-off-window', text: name, detail: describe(seen) });
    }
  }
  return findings;
}

/** The faults of the layer in front. */
export function textFitFaults(page: Page): Promise<Finding[]> {
  return page.evaluate(findTextFitFaults);
}

/** Fails with every fault of the layer in front, named after `where`. */
export async function expectTextFits(page: Page, where: string): Promise<void> {
  const findings = await textFitFaults(page);
  expect(findings, `text fit on ${where}`).toEqual([]);
}
