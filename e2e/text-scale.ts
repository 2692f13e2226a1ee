import type { Page } from 'playwright-core';

import { untilStill } from './page-still';

/** tsx names the functions it compiles through a helper the page lacks: a string is evaluated as it stands. */
async function keepNamesHelper(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= (fn) => fn');
}

/**
 * Phones draw every text at the system's font scale (React Native's `allowFontScaling`); the web build does not.
 * `scaleText` stands in for it: each element's font size and line height, as computed, are multiplied by the
 * factor and written inline, and so are those of the elements drawn afterwards. Layout widths stay as they are,
 * and so do icon glyphs, whose fonts the phones do not scale.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await keepNamesHelper(page);
  await page.evaluate((factor) => {
    type Scaled = { size: number; line: number | null };
    const held = new WeakMap<Element, Scaled>();
    const read = (element: Element): Scaled => {
      const style = getComputedStyle(element);
      const line = style.lineHeight === 'normal' ? null : Number.parseFloat(style.lineHeight);
      return { size: Number.parseFloat(style.fontSize), line: Number.isFinite(line) ? line : null };
    };
    // Icon glyphs (private-use characters) keep their size, as the phones' icon fonts do not scale.
    const isIcon = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) =>
          node.nodeType === Node.TEXT_NODE &&
          /^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}\s]+$/u.test(node.textContent ?? ''),
      );
    const write = (element: Element, original: Scaled) => {
      if (!(element instanceof HTMLElement || element instanceof SVGElement)) return;
      held.set(element, original);
      if (isIcon(element)) return;
      element.style.setProperty('font-size', `${original.size * factor}px`, 'important');
      if (original.line !== null)
        element.style.setProperty('line-height', `${original.line * factor}px`, 'important');
    };
    // Every element read before any is written, or a child that inherits its size would be scaled twice.
    const all = Array.from(document.body.querySelectorAll('*'));
    const originals = all.map(read);
    all.forEach((element, index) => write(element, originals[index]!));

    // An element drawn later inherits from a scaled parent: a value equal to the parent's scaled one is
    // inherited, and its original is the parent's.
    const original = (value: number | null, parentOriginal: number | null): number | null =>
      value !== null && parentOriginal !== null && Math.abs(value - parentOriginal * factor) < 0.01
        ? parentOriginal
        : value;
    const scaleNew = (element: Element) => {
      if (held.has(element)) return;
      const parent = element.parentElement;
      const parentOriginal = parent ? held.get(parent) : undefined;
      const now = read(element);
      write(
        element,
        parentOriginal
          ? {
              size: original(now.size, parentOriginal.size) ?? now.size,
              line: original(now.line, parentOriginal.line),
            }
          : now,
      );
      for (const child of Array.from(element.children)) scaleNew(child);
    };
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes)) if (node instanceof Element) scaleNew(node);
    }).observe(document.body, { childList: true, subtree: true });
  }, factor);
  // Laid out again at the new sizes, and again by the parts that measure themselves.
  await untilStill(page, 'layout');
}

export type Box = { left: number; top: number; right: number; bottom: number };

/** One text node as the page draws it. */
export type TextPiece = {
  /** The element holding the text: pieces of one element never overlap each other. */
  owner: number;
  /** The text, and the nearest test id around it, to name it in a report. */
  text: string;
  where: string;
  /** Its line boxes (Range.getClientRects). */
  rects: Box[];
  /** Its element's box when the element itself clips its text (an ellipsis, a line clamp). */
  own: Box | null;
  /** The boxes of the ancestors that clip without scrolling (overflow hidden or clip). */
  clips: Box[];
  /** The boxes of the ancestors that scroll, and the viewport. */
  views: Box[];
  /** Its element ends it with an ellipsis or cuts its lines (line clamp) while it holds more. */
  ellipsis: boolean;
  /** A word of it is broken over two lines. */
  broken?: boolean;
  /** It lies in a list that scrolls sideways: past the viewport's sides is no fault there. */
  sideways?: boolean;
};

export type TextFault =
  | { kind: 'overlap'; a: string; b: string }
  | { kind: 'ellipsis' | 'clipped' | 'off-screen' | 'broken'; text: string };

/** Two boxes overlap when their common part is wider than this and taller than this or a quarter of a line. */
const OVERLAP_PX = 2;
const CUT_PX = 1;

function intersect(a: Box, b: Box): Box | null {
  const box = {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
  return box.right > box.left && box.bottom > box.top ? box : null;
}

function inside(box: Box, frame: Box): boolean {
  return (
    box.left >= frame.left - CUT_PX &&
    box.top >= frame.top - CUT_PX &&
    box.right <= frame.right + CUT_PX &&
    box.bottom <= frame.bottom + CUT_PX
  );
}

/** The parts of a piece's lines one can see: inside every clipping and scrolling ancestor and the viewport. */
function visibleRects(piece: TextPiece): Box[] {
  return piece.rects.flatMap((rect) => {
    let shown: Box | null = rect;
    for (const frame of [...(piece.own ? [piece.own] : []), ...piece.clips, ...piece.views]) {
      shown = shown && intersect(shown, frame);
    }
    return shown ? [shown] : [];
  });
}

/** Where two pieces' visible lines overlap, if they do. */
function overlap(a: Box[], b: Box[]): Box | null {
  for (const one of a) {
    for (const other of b) {
      const common = intersect(one, other);
      if (!common) continue;
      const line = Math.min(one.bottom - one.top, other.bottom - other.top);
      if (
        common.right - common.left > OVERLAP_PX &&
        common.bottom - common.top > Math.max(OVERLAP_PX, line / 4)
      )
        return common;
    }
  }
  return null;
}

/** Two pieces' texts drawn at the same place, and the middle of that place. */
export type OverlapAt = { a: number; b: number; x: number; y: number };

const pairKey = (a: number, b: number) => (a < b ? `${a}/${b}` : `${b}/${a}`);

/** The pairs of pieces of different elements whose visible lines overlap, once each. */
export function overlapsOf(pieces: readonly TextPiece[]): OverlapAt[] {
  const shown = pieces
    .map((piece) => ({ piece, rects: visibleRects(piece) }))
    .filter((it) => it.rects.length);
  const found = new Map<string, OverlapAt>();
  for (let i = 0; i < shown.length; i += 1) {
    for (let j = i + 1; j < shown.length; j += 1) {
      const [a, b] = [shown[i]!.piece.owner, shown[j]!.piece.owner];
      if (a === b || found.has(pairKey(a, b))) continue;
      const common = overlap(shown[i]!.rects, shown[j]!.rects);
      if (common)
        found.set(pairKey(a, b), {
          a,
          b,
          x: (common.left + common.right) / 2,
          y: (common.top + common.bottom) / 2,
        });
    }
  }
  return [...found.values()];
}

const label = (piece: TextPiece) => `"${piece.text}"${piece.where ? ` (${piece.where})` : ''}`;

/**
 * What the reader cannot read whole: texts of different elements drawn over each other, texts ended by an
 * ellipsis, texts partly hidden by an ancestor that clips without scrolling, texts partly past the viewport's
 * sides. A text wholly hidden (a closed panel, scrolled away) is no fault, nor are two texts one of which lies
 * under a surface drawn over it (`covered`: a card stacked in front, a bar over a list).
 */
export function judgeTextPieces(
  pieces: readonly TextPiece[],
  covered: (at: OverlapAt) => boolean = () => false,
): TextFault[] {
  const faults: TextFault[] = [];
  const cut = new Set<number>();
  for (const piece of pieces) {
    if (cut.has(piece.owner) || visibleRects(piece).length === 0) continue;
    const viewport = piece.views.at(-1);
    const kind = piece.ellipsis
      ? 'ellipsis'
      : piece.broken
        ? 'broken'
        : piece.rects.some((rect) => piece.clips.some((clip) => intersect(rect, clip) && !inside(rect, clip)))
          ? 'clipped'
          : viewport &&
              !piece.sideways &&
              piece.rects.some(
                (rect) => rect.left < viewport.left - CUT_PX || rect.right > viewport.right + CUT_PX,
              )
            ? 'off-screen'
            : null;
    if (kind) {
      cut.add(piece.owner);
      faults.push({ kind, text: label(piece) });
    }
  }
  const byOwner = new Map([...pieces].reverse().map((piece) => [piece.owner, piece]));
  for (const at of overlapsOf(pieces)) {
    if (covered(at)) continue;
    faults.push({ kind: 'overlap', a: label(byOwner.get(at.a)!), b: label(byOwner.get(at.b)!) });
  }
  return faults;
}

export function describeTextFault(fault: TextFault): string {
  switch (fault.kind) {
    case 'overlap':
      return `${fault.a} overlaps ${fault.b}`;
    case 'ellipsis':
      return `${fault.text} is cut by an ellipsis`;
    case 'clipped':
      return `${fault.text} is clipped by a parent`;
    case 'off-screen':
      return `${fault.text} runs off the screen`;
    case 'broken':
      return `${fault.text} breaks a word over two lines`;
  }
}

/** The page's visible text nodes, as `judgeTextPieces` reads them. */
export async function readTextPieces(page: Page): Promise<TextPiece[]> {
  await keepNamesHelper(page);
  return page.evaluate(() => {
    const box = (rect: DOMRect) => ({
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
    });
    const owners = new Map<Element, number>();
    const pieces: TextPiece[] = [];
    for (const marked of Array.from(document.querySelectorAll('[data-text-owner]')))
      marked.removeAttribute('data-text-owner');
    const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      const owner = node.parentElement;
      if (!text || !owner || owner.closest('script, style, noscript, [aria-hidden="true"] svg')) continue;
      let sideways = false;
      const clips: ReturnType<typeof box>[] = [];
      const views: ReturnType<typeof box>[] = [];
      let hidden = false;
      for (let element: Element | null = owner; element; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.05) {
          hidden = true;
          break;
        }
        if (element === owner || element === document.body || element === document.documentElement) continue;
        const overflows = [style.overflowX, style.overflowY];
        // Past the nearest scrolling ancestor, a clip only hides what is scrolled away.
        if (overflows.some((value) => value === 'auto' || value === 'scroll')) {
          views.push(box(element.getBoundingClientRect()));
          sideways ||= /auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
        } else if (overflows.some((value) => value === 'hidden' || value === 'clip'))
          (views.length ? views : clips).push(box(element.getBoundingClientRect()));
      }
      if (hidden) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects())
        .filter((rect) => rect.width > 0 && rect.height > 0)
        .map(box);
      const content = node.textContent ?? '';
      const broken = [...content.matchAll(/[^\s\u00a0\u202f\-\u2010/·]{4,}/g)].some((word) => {
        const part = document.createRange();
        part.setStart(node, word.index);
        part.setEnd(node, word.index + word[0].length);
        const tops = new Set(
          Array.from(part.getClientRects())
            .filter((rect) => rect.width > 0)
            .map((rect) => Math.round(rect.top)),
        );
        return tops.size > 1;
      });
      if (!rects.length) continue;
      if (!owners.has(owner)) {
        owners.set(owner, owners.size);
        owner.setAttribute('data-text-owner', String(owners.size - 1));
      }
      const style = getComputedStyle(owner);
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      const ellipsis =
        (style.textOverflow === 'ellipsis' && owner.scrollWidth > owner.clientWidth + 1) ||
        (clamped && owner.scrollHeight > owner.clientHeight + 1);
      const tagged = owner.closest('[data-testid]');
      pieces.push({
        owner: owners.get(owner)!,
        text: text.length > 48 ? `${text.slice(0, 47)}…` : text,
        where: tagged?.getAttribute('data-testid') ?? '',
        rects,
        own: [style.overflowX, style.overflowY].some((value) => value === 'hidden' || value === 'clip')
          ? box(owner.getBoundingClientRect())
          : null,
        clips,
        views: [...views, viewport],
        ellipsis,
        broken,
        sideways,
      });
    }
    return pieces;
  });
}

/**
 * Which overlaps the page shows covered: at the middle of the common part, the lower text lies under a surface
 * (an opaque background or a picture) of which it is no part.
 */
async function coveredOverlaps(page: Page, overlaps: readonly OverlapAt[]): Promise<Set<string>> {
  if (!overlaps.length) return new Set();
  const covered = await page.evaluate((overlaps) => {
    // Hit-testing reaches every element, whatever its pointer-events.
    const probe = document.createElement('style');
    probe.textContent = '* { pointer-events: auto !important; }';
    document.head.append(probe);
    const opaque = (element: Element) => {
      const style = getComputedStyle(element);
      const alpha = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1]?.split(',')[3];
      return (
        style.backgroundImage !== 'none' ||
        (style.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) >= 0.85))
      );
    };
    try {
      return overlaps
        .filter(({ a, b, x, y }) => {
          const [ownerA, ownerB] = [a, b].map((n) => document.querySelector(`[data-text-owner="${n}"]`));
          if (!ownerA || !ownerB) return true;
          // Texts of different scrolling areas meet as one scrolls: a list under the bar of the screen.
          const scroller = (element: Element) => {
            for (let up = element.parentElement; up; up = up.parentElement)
              if (/auto|scroll/.test(getComputedStyle(up).overflowY + getComputedStyle(up).overflowX))
                return up;
            return null;
          };
          if (scroller(ownerA) !== scroller(ownerB)) return true;
          const stack = document.elementsFromPoint(x, y);
          const at = (owner: Element) => stack.findIndex((element) => owner.contains(element));
          const [atA, atB] = [at(ownerA), at(ownerB)];
          if (atA < 0 || atB < 0) return true;
          const lower = atA > atB ? ownerA : ownerB;
          return stack
            .slice(0, Math.max(atA, atB))
            .some((element) => !element.contains(lower) && !lower.contains(element) && opaque(element));
        })
        .map(({ a, b }) => (a < b ? `${a}/${b}` : `${b}/${a}`));
    } finally {
      probe.remove();
    }
  }, overlaps);
  return new Set(covered);
}

/** The text faults of the page as it stands, as lines of a report. */
export async function findTextFaults(page: Page): Promise<string[]> {
  const pieces = await readTextPieces(page);
  const covered = await coveredOverlaps(page, overlapsOf(pieces));
  return judgeTextPieces(pieces, (at) => covered.has(pairKey(at.a, at.b))).map(describeTextFault);
}
