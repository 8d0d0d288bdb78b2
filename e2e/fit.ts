// Measures, on the page as it stands, every text that is cut, clipped or off the screen.
import type { Page } from 'playwright-core';

export interface FitProblem {
  /** What is wrong: 'ellipsis', 'ink clipped' or 'past the screen', with the amount. */
  readonly fault: string;
  /** The nearest test ids around the text, innermost first. */
  readonly element: string;
  readonly text: string;
}

/**
 * Every visible text of the page that ends in an ellipsis, has glyph ink cut off by a box that
 * clips it, or reaches past the screen's sides. `ellipsisAllowed` lists the test ids of texts
 * whose design ends them in an ellipsis when they are too long.
 */
export async function fitProblems(page: Page, ellipsisAllowed: readonly string[] = []): Promise<FitProblem[]> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate((allowed: readonly string[]) => {
    const TOLERANCE = 1;
    const problems: { fault: string; element: string; text: string }[] = [];
    const screenWidth = document.documentElement.clientWidth;
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) throw new Error('no canvas to measure with');
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

    const describe = (element: Element): string => {
      const ids: string[] = [];
      for (let node: Element | null = element; node && ids.length < 3; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids.length ? ids.join(' < ') : element.tagName.toLowerCase();
    };
    const allowedHere = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id && allowed.some((pattern) => new RegExp(`^${pattern}$`).test(id))) return true;
      }
      return false;
    };
    const px = (value: string): number => {
      const match = /(-?[\d.]+)px/.exec(value);
      return match ? Number(match[1]) : 0;
    };

    /** The window each axis of `element` is seen through: its clipping ancestors up to the first scroller. */
    const clipWindow = (element: Element) => {
      const seen = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity, scrollsAcross: false };
      let x = true;
      let y = true;
      for (let node: Element | null = element; node && (x || y); node = node.parentElement) {
        const style = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        const margin = px(style.getPropertyValue('overflow-clip-margin'));
        const left = box.left + node.clientLeft - margin;
        const top = box.top + node.clientTop - margin;
        if (x && style.overflowX !== 'visible') {
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') {
            x = false;
            if (node.scrollWidth > node.clientWidth + TOLERANCE) seen.scrollsAcross = true;
          } else {
            seen.left = Math.max(seen.left, left);
            seen.right = Math.min(seen.right, left + node.clientWidth + 2 * margin);
          }
        }
        if (y && style.overflowY !== 'visible') {
          if (style.overflowY === 'auto' || style.overflowY === 'scroll') {
            y = false;
          } else {
            seen.top = Math.max(seen.top, top);
            seen.bottom = Math.min(seen.bottom, top + node.clientHeight + 2 * margin);
          }
        }
      }
      return seen;
    };

    const cutElements = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || !text.trim()) continue;
      if (element.closest('script, style, noscript, [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const style = getComputedStyle(element);
      const label = describe(element);
      const shown = text.replace(/\s+/g, ' ').trim().slice(0, 60);

      // An ellipsis: on the text's own box or the box of the text it belongs to.
      const cut = [element, element.parentElement].find((box) => {
        if (!box) return false;
        const boxStyle = getComputedStyle(box);
        const clamp = Number(boxStyle.getPropertyValue('-webkit-line-clamp'));
        if (clamp > 0) {
          // Cut when its last letter lies below the lines the box shows.
          const lineHeight = parseFloat(boxStyle.lineHeight);
          const last = document.createRange();
          last.selectNodeContents(box);
          const rects = Array.from(last.getClientRects()).filter((r) => r.width || r.height);
          const end = rects.at(-1);
          if (!end || !Number.isFinite(lineHeight)) return false;
          const contentTop = box.getBoundingClientRect().top + box.clientTop + parseFloat(boxStyle.paddingTop);
          return (end.top + end.bottom) / 2 > contentTop + clamp * lineHeight;
        }
        return boxStyle.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + TOLERANCE;
      });
      if (cut) {
        if (!cutElements.has(cut) && !allowedHere(cut)) {
          problems.push({ fault: 'ellipsis', element: describe(cut), text: (cut.textContent ?? '').slice(0, 60) });
        }
        cutElements.add(cut);
        continue;
      }

      // Group the graphemes by line, so that each line is measured with its own ink.
      const range = document.createRange();
      const lines: { top: number; bottom: number; left: number; right: number; text: string }[] = [];
      let offset = 0;
      for (const { segment } of segmenter.segment(text)) {
        range.setStart(node, offset);
        range.setEnd(node, offset + segment.length);
        offset += segment.length;
        const rect = range.getBoundingClientRect();
        if (!rect.width && !rect.height) continue;
        const line = lines.find((l) => Math.abs(l.top - rect.top) < rect.height / 2);
        if (line) {
          line.left = Math.min(line.left, rect.left);
          line.right = Math.max(line.right, rect.right);
          line.text += segment;
        } else {
          lines.push({ top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right, text: segment });
        }
      }
      const seen = clipWindow(element);
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      for (const line of lines) {
        if (!line.text.trim()) continue;
        const metrics = canvas.measureText(line.text);
        const baseline = line.top + metrics.fontBoundingBoxAscent;
        const inkTop = baseline - metrics.actualBoundingBoxAscent;
        const inkBottom = baseline + metrics.actualBoundingBoxDescent;
        // A line wholly outside its window is content the design hides (below a cap, scrolled away).
        const hidden =
          inkBottom <= seen.top ||
          inkTop >= seen.bottom ||
          line.right <= seen.left ||
          line.left >= seen.right ||
          line.right <= 0 ||
          line.left >= screenWidth;
        if (hidden) continue;
        const above = seen.top - inkTop;
        const below = inkBottom - seen.bottom;
        const before = seen.left - line.left;
        const after = line.right - seen.right;
        if (above > TOLERANCE || below > TOLERANCE || before > TOLERANCE || after > TOLERANCE) {
          const sides = [
            above > TOLERANCE && `${above.toFixed(1)} above`,
            below > TOLERANCE && `${below.toFixed(1)} below`,
            before > TOLERANCE && `${before.toFixed(1)} before`,
            after > TOLERANCE && `${after.toFixed(1)} after`,
          ].filter(Boolean);
          problems.push({ fault: `ink clipped (${sides.join(', ')})`, element: label, text: line.text.trim() });
          continue;
        }
        if (seen.scrollsAcross) continue;
        const past = Math.max(line.right - screenWidth, -line.left);
        if (past > TOLERANCE) {
          problems.push({ fault: `past the screen by ${past.toFixed(1)}`, element: label, text: shown });
        }
      }
    }
    return problems;
  }, ellipsisAllowed);
}

/**
 * Each of `pairs` is a text's test id and the test id of the box it must keep inside (a row between
 * dividers): one line for each text whose letters reach out of its box.
 */
export async function textsOutside(page: Page, pairs: readonly (readonly [string, string])[]): Promise<FitProblem[]> {
  const problems: FitProblem[] = [];
  for (const [textId, boxId] of pairs) {
    const text = page.locator(`[data-testid="${textId}"]`).first();
    const box = await page.locator(`[data-testid="${boxId}"]`).first().boundingBox();
    const letters = await text.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rect = range.getBoundingClientRect();
      return { top: rect.top, bottom: rect.bottom, text: element.textContent ?? '' };
    });
    if (!box) continue;
    const above = box.y - letters.top;
    const below = letters.bottom - (box.y + box.height);
    if (above > 1 || below > 1) {
      const by = above > 1 ? `${above.toFixed(1)} above` : `${below.toFixed(1)} below`;
      problems.push({ fault: `out of its row (${by})`, element: `${textId} < ${boxId}`, text: letters.text });
    }
  }
  return problems;
}
