// What a user can see of a screen, measured in the page from computed styles and boxes. Each check
// returns readable findings (empty when the screen passes) so a failure says what is wrong where.

/** Text whose colour against what is painted under it falls below `minimum` (WCAG's formula). */
export interface ContrastFinding {
  readonly text: string;
  readonly ratio: number;
  readonly color: string;
  readonly background: string;
  readonly where: string;
}

/** An element wider than the viewport, or running past its sides, that no scroller lets the user reach. */
export interface WidthFinding {
  readonly where: string;
  readonly left: number;
  readonly right: number;
  readonly viewport: number;
}

/** The focused element as the user sees it; `problems` is empty when it is visible, in view and marked. */
export interface FocusFinding {
  readonly where: string;
  readonly problems: readonly string[];
}

// Each function below runs in the page (passed to `page.evaluate`), so it carries its helpers inside.

/** A visible, uncovered text: where it sits on the screen and the colour it is drawn in. */
export interface ShownText {
  readonly text: string;
  readonly where: string;
  readonly box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  /** sRGB and alpha, the element's opacity and its ancestors' included. */
  readonly color: readonly [number, number, number, number];
  readonly css: string;
  /** Parts of `box` under an opaque box that lets the pointer through (a hint bubble): not the text's background. */
  readonly covered: readonly Box[];
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The texts a user sees, each then drawn transparent so that a screenshot shows what is painted
 * under them (pictures and gradients included); `showTexts` puts their colours back.
 */
export function hideShownTexts(): ShownText[] {
  type Rgba = [number, number, number, number];
  const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
  const parse = (css: string): Rgba => {
    const m = /^rgba?\(([^)]+)\)$/.exec(css);
    if (m) {
      const parts = m[1]!
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
    }
    // Other notations (color(srgb …), oklch …): let the canvas turn them into sRGB.
    probe.clearRect(0, 0, 1, 1);
    probe.fillStyle = css;
    probe.fillRect(0, 0, 1, 1);
    const d = probe.getImageData(0, 0, 1, 1).data;
    return [d[0]!, d[1]!, d[2]!, d[3]! / 255];
  };
  const opacityOf = (el: Element | null): number => {
    let o = 1;
    for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const describe = (el: Element): string => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    return id ? `in [data-testid="${id}"]` : el.tagName.toLowerCase();
  };
  const holders = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement && (node.textContent ?? '').trim()) holders.add(node.parentElement);
  }
  for (const input of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (input.value && input.type !== 'hidden' && input.type !== 'password' && input.type !== 'range')
      holders.add(input);
  }
  // Opaque boxes laid over the page that let the pointer through (a hint bubble): hit testing
  // never finds them, yet they cover what lies under them.
  const findBubbles = () => {
    const found: { box: Element; rect: DOMRect }[] = [];
    for (const box of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(box);
      if (style.pointerEvents !== 'none' || (style.position !== 'absolute' && style.position !== 'fixed')) continue;
      if (style.visibility !== 'visible' || parse(style.backgroundColor)[3] * opacityOf(box) < 0.9) continue;
      found.push({ box, rect: box.getBoundingClientRect() });
    }
    return found;
  };
  const bubbles = findBubbles();
  // A bubble shown by a timer between this and the screenshot covers texts judged as uncovered;
  // `showTexts` looks again with the same rule.
  Object.assign(window, { journeyBubbles: { find: findBubbles, before: bubbles } });
  const shown: ShownText[] = [];
  const hidden: HTMLElement[] = [];
  for (const el of holders) {
    if (!(el instanceof HTMLElement)) continue;
    // Disabled controls need not be readable; decorations hidden from assistive tech are not text.
    if (
      el.closest(
        '[aria-hidden="true"], [disabled], [aria-disabled="true"], [inert], script, style, noscript, svg, option',
      )
    )
      continue;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible' || style.display === 'none') continue;
    const color = parse(style.color);
    const alpha = color[3] * opacityOf(el);
    if (alpha < 0.05) continue;
    const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    let box: DOMRect;
    if (field) {
      box = el.getBoundingClientRect();
    } else {
      const range = document.createRange();
      range.selectNodeContents(el);
      box = range.getBoundingClientRect();
    }
    // Text an element clips (cut off with an ellipsis, say) shows only within that element.
    const clip =
      !field && (style.overflowX !== 'visible' || style.overflowY !== 'visible')
        ? el.getBoundingClientRect()
        : undefined;
    let left = Math.max(0, box.left, clip?.left ?? 0);
    let top = Math.max(0, box.top, clip?.top ?? 0);
    let right = Math.min(innerWidth, box.right, clip?.right ?? innerWidth);
    let bottom = Math.min(innerHeight, box.bottom, clip?.bottom ?? innerHeight);
    // A scroller or clipping box around it shows only the part inside it (a list's rows scrolled out).
    for (let around = el.parentElement; around && around !== document.body; around = around.parentElement) {
      const aroundStyle = getComputedStyle(around);
      if (aroundStyle.overflowX === 'visible' && aroundStyle.overflowY === 'visible') continue;
      const edge = around.getBoundingClientRect();
      if (aroundStyle.overflowX !== 'visible') [left, right] = [Math.max(left, edge.left), Math.min(right, edge.right)];
      if (aroundStyle.overflowY !== 'visible') [top, bottom] = [Math.max(top, edge.top), Math.min(bottom, edge.bottom)];
    }
    if (right - left < 2 || bottom - top < 2) continue;
    // Text another element covers at its middle is not shown.
    const [x, y] = [left + (right - left) / 2, top + (bottom - top) / 2];
    const coveredAt = (px: number, py: number) => {
      const atPoint = document.elementsFromPoint(px, py);
      const first = atPoint.findIndex((s) => s === el || el.contains(s) || s.contains(el));
      if (first < 0 || atPoint.slice(0, first).some((s) => !el.contains(s) && !s.contains(el))) return true;
      return bubbles.some(
        ({ box, rect }) =>
          !box.contains(el) && px >= rect.left && px <= rect.right && py >= rect.top && py <= rect.bottom,
      );
    };
    if (coveredAt(x, y)) continue;
    // A floating button over one end of it (a row's last title under it): only the uncovered part is
    // drawn, so only that part is judged.
    const step = (right - left) / 8;
    let fromLeft = 0;
    while (fromLeft < 4 && coveredAt(left + (fromLeft + 0.5) * step, y)) fromLeft++;
    let fromRight = 0;
    while (fromRight < 4 && coveredAt(right - (fromRight + 0.5) * step, y)) fromRight++;
    [left, right] = [left + fromLeft * step, right - fromRight * step];
    // The same for a box over its top or bottom part.
    const rise = (bottom - top) / 8;
    let fromTop = 0;
    while (fromTop < 4 && coveredAt(x, top + (fromTop + 0.5) * rise)) fromTop++;
    let fromBottom = 0;
    while (fromBottom < 4 && coveredAt(x, bottom - (fromBottom + 0.5) * rise)) fromBottom++;
    [top, bottom] = [top + fromTop * rise, bottom - fromBottom * rise];
    const text = (field ? el.value : (el.textContent ?? '')).trim().replace(/\s+/g, ' ').slice(0, 50);
    // A bubble over a corner the middle lines miss.
    const covered = bubbles
      .filter(({ box }) => !box.contains(el))
      .map(({ rect }) => ({
        x: Math.max(left, rect.left),
        y: Math.max(top, rect.top),
        width: Math.min(right, rect.right) - Math.max(left, rect.left),
        height: Math.min(bottom, rect.bottom) - Math.max(top, rect.top),
      }))
      .filter((part) => part.width > 0 && part.height > 0);
    shown.push({
      text,
      where: describe(el),
      box: { x: left, y: top, width: right - left, height: bottom - top },
      color: [color[0], color[1], color[2], alpha],
      css: style.color,
      covered,
    });
    hidden.push(el);
  }
  const contentOf = (el: HTMLElement): string =>
    el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : (el.textContent ?? '');
  document.body.dataset.journeyTexts = String(hidden.length);
  // What each holder says now: a render that swaps its text for a picture keeps the element and its box.
  (window as unknown as { journeyTextContents?: string[] }).journeyTextContents = hidden.map(contentOf);
  hidden.forEach((el, index) => {
    const at = el.getBoundingClientRect();
    el.dataset.journeyText = `${index} ${at.left} ${at.top} ${at.width} ${at.height}`;
    el.dataset.journeyColor = el.style.getPropertyValue('color') + '|' + el.style.getPropertyPriority('color');
    el.style.setProperty('transition', 'none', 'important');
    el.style.setProperty('color', 'transparent', 'important');
    el.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
    el.style.setProperty('text-shadow', 'none', 'important');
    el.style.setProperty('caret-color', 'transparent', 'important');
  });
  return shown;
}

/**
 * Puts the texts' colours back; returns the indexes (into what `hideShownTexts` returned) of the
 * texts that moved meanwhile (a list still scrolling), whose screenshot shows something else under them.
 */
export function showTexts(): number[] {
  interface JourneyBubbles {
    find: () => { box: Element; rect: DOMRect }[];
    before: { box: Element; rect: DOMRect }[];
  }
  const moved: number[] = [];
  const contentOf = (el: HTMLElement): string =>
    el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : (el.textContent ?? '');
  const holder = window as unknown as { journeyTextContents?: string[] };
  const contents = holder.journeyTextContents ?? [];
  delete holder.journeyTextContents;
  const found = new Set<number>();
  const bubbles = (window as unknown as { journeyBubbles?: JourneyBubbles }).journeyBubbles;
  delete (window as unknown as { journeyBubbles?: JourneyBubbles }).journeyBubbles;
  const same = (a: DOMRect, b: DOMRect) =>
    [a.left - b.left, a.top - b.top, a.width - b.width, a.height - b.height].every((d) => Math.abs(d) <= 1);
  // Bubbles that came or moved since the texts were hidden.
  const newBubbles = (bubbles?.find() ?? []).filter(
    ({ box, rect }) => !bubbles?.before.some((was) => was.box === box && same(was.rect, rect)),
  );
  for (const el of document.querySelectorAll<HTMLElement>('[data-journey-color]')) {
    const [index, ...was] = (el.dataset.journeyText ?? '').split(' ').map(Number);
    found.add(index!);
    const now = el.getBoundingClientRect();
    if (
      // A bubble that came meanwhile was drawn over it.
      newBubbles.some(
        ({ box, rect }) =>
          !box.contains(el) &&
          rect.left < now.right &&
          rect.right > now.left &&
          rect.top < now.bottom &&
          rect.bottom > now.top,
      ) ||
      [now.left, now.top, now.width, now.height].some(
        (v, i) => Math.abs(v - (was[i] ?? NaN)) > 1 || Number.isNaN(was[i]),
      ) ||
      // A render that set the colour again drew the text into the screenshot.
      el.style.getPropertyValue('color') !== 'transparent' ||
      // A render that replaced the text (by a picture, say) drew something else in its box.
      contentOf(el) !== contents[index!]
    )
      moved.push(index!);
    delete el.dataset.journeyText;
    const [value, priority] = (el.dataset.journeyColor ?? '|').split('|');
    delete el.dataset.journeyColor;
    for (const property of ['transition', '-webkit-text-fill-color', 'text-shadow', 'caret-color', 'color'])
      el.style.removeProperty(property);
    if (value) el.style.setProperty('color', value, priority);
  }
  // A text whose element a render replaced meanwhile was drawn anew, unhidden.
  const count = Number(document.body.dataset.journeyTexts ?? 0);
  delete document.body.dataset.journeyTexts;
  for (let index = 0; index < count; index++) if (!found.has(index)) moved.push(index);
  return moved;
}

/**
 * Texts whose colour, over what the screenshot shows under them, falls below `minimum` for most of
 * their box (the tenth percentile of the pixels: a stray bright pixel of a picture does not fail a
 * text, a bright half does).
 */
export function contrastFindings(texts: readonly ShownText[], under: Pixels, minimum: number): ContrastFinding[] {
  const luminance = (r: number, g: number, b: number): number => {
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const findings: ContrastFinding[] = [];
  const scale = under.width / under.cssWidth;
  for (const t of texts) {
    const [cr, cg, cb, ca] = t.color;
    const ratios: number[] = [];
    const x0 = Math.floor(t.box.x * scale);
    const y0 = Math.floor(t.box.y * scale);
    const x1 = Math.min(under.width, Math.ceil((t.box.x + t.box.width) * scale));
    const y1 = Math.min(under.height, Math.ceil((t.box.y + t.box.height) * scale));
    const step = Math.max(1, Math.floor(Math.sqrt(((x1 - x0) * (y1 - y0)) / 400)));
    let sum = [0, 0, 0];
    const hiddenAt = (x: number, y: number) =>
      t.covered.some(
        (c) => x >= c.x * scale && x < (c.x + c.width) * scale && y >= c.y * scale && y < (c.y + c.height) * scale,
      );
    for (let y = y0; y < y1; y += step) {
      for (let x = x0; x < x1; x += step) {
        if (hiddenAt(x, y)) continue;
        const i = (y * under.width + x) * 4;
        const [r, g, b] = [under.data[i]!, under.data[i + 1]!, under.data[i + 2]!];
        sum = [sum[0]! + r, sum[1]! + g, sum[2]! + b];
        const lb = luminance(r, g, b);
        const lt = luminance(cr * ca + r * (1 - ca), cg * ca + g * (1 - ca), cb * ca + b * (1 - ca));
        ratios.push((Math.max(lb, lt) + 0.05) / (Math.min(lb, lt) + 0.05));
      }
    }
    if (ratios.length === 0) continue;
    ratios.sort((a, b) => a - b);
    const ratio = ratios[Math.floor(ratios.length * 0.1)]!;
    if (ratio < minimum) {
      const mean = sum.map((v) => Math.round(v / ratios.length));
      findings.push({
        text: t.text,
        ratio: Math.round(ratio * 100) / 100,
        color: t.css,
        background: `about rgb(${mean.join(', ')})`,
        where: t.where,
      });
    }
  }
  return findings;
}

/** A decoded screenshot: RGBA bytes, and the CSS width it shows (for the device pixel ratio). */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly cssWidth: number;
  readonly data: Uint8Array;
}

export function widthFindings(): WidthFinding[] {
  const describe = (el: Element): string => {
    const id = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid');
    return `${el.tagName.toLowerCase()}${id ? ` in [data-testid="${id}"]` : ''}`;
  };
  const vw = document.documentElement.clientWidth;
  const findings: WidthFinding[] = [];
  const scrollsSideways = (el: Element) => {
    const o = getComputedStyle(el).overflowX;
    return (o === 'auto' || o === 'scroll') && el.scrollWidth > el.clientWidth;
  };
  // Content a sideways scroller holds is reachable by scrolling; content clipped away by a
  // hidden overflow, or by the page itself, is not.
  const reachable = (el: Element) => {
    for (let e = el.parentElement; e && e !== document.documentElement; e = e.parentElement) {
      if (e !== document.body && scrollsSideways(e)) return true;
      const style = getComputedStyle(e);
      // Slides off to the side of a carousel are moved there on purpose.
      if (style.overflowX === 'hidden' && e.getAttribute('aria-roledescription') === 'carousel') return true;
    }
    return false;
  };
  for (const el of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (
      style.display === 'none' ||
      style.visibility === 'hidden' ||
      (style.position === 'fixed' && el.getBoundingClientRect().width <= vw + 1)
    )
      continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    if (box.right <= vw + 1 && box.left >= -1) continue;
    // Wholly off the screen: moved out of sight (a closed drawer), not cut.
    if (box.left >= vw || box.right <= 0) continue;
    if (reachable(el)) continue;
    // Only the outermost element that runs over is named.
    if (findings.some((f) => (f as WidthFinding & { el?: Element }).el?.contains(el))) continue;
    const finding = { where: describe(el), left: Math.round(box.left), right: Math.round(box.right), viewport: vw };
    Object.defineProperty(finding, 'el', { value: el, enumerable: false });
    findings.push(finding);
  }
  if (document.documentElement.scrollWidth > vw + 1)
    findings.push({
      where: 'the page scrolls sideways',
      left: 0,
      right: document.documentElement.scrollWidth,
      viewport: vw,
    });
  return findings;
}

/**
 * Visible texts that are a translation key rather than its translation ("LAYOUT_FOR_YOU_TITLE"):
 * capitals and digits in two or more words joined by underscores, standing alone in their element.
 */
export function untranslatedKeyFindings(): string[] {
  const key = /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+$/;
  const findings: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const el = node.parentElement;
    if (!key.test(text) || el === null || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
      continue;
    findings.push(
      `"${text}" in ${el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase()}`,
    );
  }
  return findings;
}

export function focusFinding(): FocusFinding {
  const el = document.activeElement;
  if (!el || el === document.body || el === document.documentElement)
    return { where: 'the page body', problems: ['focus is on the page body'] };
  const id = el.getAttribute('data-testid');
  const where = id
    ? `[data-testid="${id}"]`
    : `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
  const problems: string[] = [];
  const box = el.getBoundingClientRect();
  if (box.width < 16 || box.height < 16)
    problems.push(`too small to see (${Math.round(box.width)}×${Math.round(box.height)} px)`);
  if (box.left < -1 || box.top < -1 || box.right > innerWidth + 1 || box.bottom > innerHeight + 1) {
    problems.push(
      `not wholly in view (${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)})`,
    );
  }
  // Covered: the element's centre and corners should show the element (or what it holds); the
  // corners are taken far enough in that a round button's own corners count as its.
  const [dx, dy] = [Math.max(4, box.width * 0.16), Math.max(4, box.height * 0.16)];
  const points = [
    [box.left + box.width / 2, box.top + box.height / 2],
    [box.left + dx, box.top + dy],
    [box.right - dx, box.bottom - dy],
  ] as const;
  const hidden = points.filter(([x, y]) => {
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && top !== el && !el.contains(top) && !top.contains(el);
  });
  if (hidden.length > 1) {
    const top = document.elementFromPoint(points[0][0], points[0][1]);
    problems.push(`covered by ${top?.getAttribute('data-testid') ?? top?.tagName.toLowerCase() ?? 'something'}`);
  }
  // Marked: a ring or shadow on the element or its first child, or a drawn pseudo-element over it.
  const ring = (style: CSSStyleDeclaration) =>
    (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) ||
    (style.boxShadow !== 'none' && style.boxShadow !== '');
  const drawn = (style: CSSStyleDeclaration) =>
    style.content !== 'none' &&
    style.content !== 'normal' &&
    (ring(style) || (style.borderTopStyle !== 'none' && parseFloat(style.borderTopWidth) >= 2));
  const child = el.firstElementChild;
  const marked =
    ring(getComputedStyle(el)) ||
    drawn(getComputedStyle(el, '::before')) ||
    drawn(getComputedStyle(el, '::after')) ||
    (child !== null &&
      (ring(getComputedStyle(child)) ||
        drawn(getComputedStyle(child, '::after')) ||
        drawn(getComputedStyle(child, '::before'))));
  if (!marked) problems.push('not marked (no ring, outline or shadow)');
  return { where, problems };
}

/**
 * Where `layer` (a dialog, a page over another) shows a text, how much of what lies beneath it
 * still shows through: its own backgrounds at that point, stacked, should cover it wholly. One
 * finding per text whose layers let more than 1 % through.
 */
export function seeThroughFindings(layer: Element): string[] {
  const alphaOf = (css: string): number => {
    if (css === 'transparent') return 0;
    const m = /\/\s*([\d.]+%?)\s*\)$/.exec(css) ?? /^rgba\([^,]+,[^,]+,[^,]+,\s*([\d.]+)\)$/.exec(css);
    if (!m) return 1;
    return m[1]!.endsWith('%') ? parseFloat(m[1]!) / 100 : parseFloat(m[1]!);
  };
  const findings: string[] = [];
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const text = (node.textContent ?? '').trim();
    if (!el || !text || el.closest('[aria-hidden="true"]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) continue;
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    let through = 1;
    for (const e of document.elementsFromPoint(x, y)) {
      if (e !== layer && !layer.contains(e)) break;
      const style = getComputedStyle(e);
      let opacity = 1;
      for (let p: Element | null = e; p && p !== layer.parentElement; p = p.parentElement)
        opacity *= Number(getComputedStyle(p).opacity);
      through *= 1 - alphaOf(style.backgroundColor) * opacity;
    }
    if (through > 0.01)
      findings.push(`"${text.slice(0, 40)}" lets ${Math.round(through * 100)} % of the page beneath show through`);
  }
  return findings;
}

/** Where `el` is covered by something else at its centre or a corner (empty when it is on top). */
export function coverFindings(el: Element): string[] {
  const box = el.getBoundingClientRect();
  const points = [
    [box.left + box.width / 2, box.top + box.height / 2],
    [box.left + 2, box.top + 2],
    [box.right - 2, box.top + 2],
    [box.left + 2, box.bottom - 2],
    [box.right - 2, box.bottom - 2],
  ] as const;
  const findings: string[] = [];
  for (const [x, y] of points) {
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    const top = document.elementFromPoint(x, y);
    if (top !== null && top !== el && !el.contains(top) && !top.contains(el)) {
      findings.push(
        `covered at ${Math.round(x)},${Math.round(y)} by ${top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName.toLowerCase()}`,
      );
    }
  }
  return findings;
}

/**
 * Texts inside `scope` drawn over one another: its DOM texts, and the lines a picture of it draws
 * itself (an SVG picture's `<text>` elements, placed where the picture shows on the screen). One
 * finding per pair whose boxes meet.
 */
export async function textOverlapFindings(scope: Element): Promise<string[]> {
  interface Box {
    readonly text: string;
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  }
  const boxes: Box[] = [];
  const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const el = node.parentElement;
    if (!el || !text || !shown(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    if (r.width >= 1 && r.height >= 1) boxes.push({ text, left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  }
  for (const img of scope.querySelectorAll('img')) {
    if (!shown(img) || img.naturalWidth === 0) continue;
    const answer = await fetch(img.currentSrc);
    if (!(answer.headers.get('content-type') ?? '').includes('svg')) continue;
    const svg = new DOMParser().parseFromString(await answer.text(), 'image/svg+xml');
    const root = svg.documentElement;
    const [vx, vy, vw, vh] = (root.getAttribute('viewBox') ?? `0 0 ${img.naturalWidth} ${img.naturalHeight}`)
      .split(/[\s,]+/)
      .map(Number) as [number, number, number, number];
    // Where the picture's content lands in its element: object-fit and object-position.
    const r = img.getBoundingClientRect();
    const style = getComputedStyle(img);
    const fit = style.objectFit;
    let [sx, sy] = [r.width / vw, r.height / vh];
    if (fit === 'contain' || fit === 'cover' || fit === 'scale-down') {
      const s = fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy);
      sx = sy = fit === 'scale-down' ? Math.min(1, s) : s;
    } else if (fit === 'none') sx = sy = 1;
    const [px, py] = style.objectPosition.split(' ').map((p) => (p.endsWith('%') ? parseFloat(p) / 100 : NaN));
    const ox = r.left + (r.width - vw * sx) * (Number.isNaN(px!) ? 0.5 : px!);
    const oy = r.top + (r.height - vh * sy) * (Number.isNaN(py!) ? 0.5 : py!);
    for (const line of svg.querySelectorAll('text')) {
      const text = (line.textContent ?? '').trim();
      if (!text) continue;
      const size = Number(line.getAttribute('font-size') ?? 16);
      const [x, y] = [Number(line.getAttribute('x') ?? 0) - vx, Number(line.getAttribute('y') ?? 0) - vy];
      // A sans-serif glyph is about 0.6 of its size wide; the sample lines are centred on (x, y).
      const half = (text.length * size * 0.6) / 2;
      const box = { left: ox + (x - half) * sx, right: ox + (x + half) * sx, top: oy + (y - size / 2) * sy };
      const bottom = oy + (y + size / 2) * sy;
      // Only what the element shows of the picture.
      if (bottom <= r.top || box.top >= r.bottom || box.right <= r.left || box.left >= r.right) continue;
      boxes.push({ text: `${text} (in a picture)`, ...box, bottom });
    }
  }
  const findings: string[] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i]!, boxes[j]!];
      if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        findings.push(`"${a.text.slice(0, 40)}" and "${b.text.slice(0, 40)}" are drawn over one another`);
    }
  }
  return findings;
}
