import type { Page } from 'playwright-core';

/** The smallest touch target a finger hits reliably, in CSS pixels (the web's points). */
export const MIN_TARGET = 44;

export interface LayoutCheckSettings {
  minTarget: number;
}

/**
 * What is wrong with the layout drawn now, one line per fault. Runs inside the page, so it uses
 * nothing from outside its own body (which is why it is one long function).
 *
 * What it looks at: texts (elements with text of their own), controls (what a finger presses:
 * buttons, links, tabs, switches, fields) and pictures, each as far as it is drawn: inside the
 * boxes that clip it (a scroll view, a pager), and not behind a layer that covers the whole
 * window (a sheet's backdrop, a screen stacked above, the loading overlay).
 */
function layoutFaultsOf(settings: LayoutCheckSettings): string[] {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const EPS = 1;
  /** Letters closer than this to a control (not their own) read as part of it. */
  const GAP = 6;
  const CONTROL_ROLES = [
    'button',
    'link',
    'tab',
    'switch',
    'checkbox',
    'radio',
    'menuitem',
    'slider',
    'combobox',
  ];

  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  interface Item {
    el: Element;
    text: boolean;
    control: boolean;
    graphic: boolean;
    rect: Box;
    /** The part drawn: inside every clipping box, and inside the window. */
    seen: Box;
    /** What the eye sees of it: a text's letters (its box may be far wider), else `seen`. */
    drawn: Box;
    /** Inside every clipping box but not cut to the window. */
    clipped: Box;
    inScroll: boolean;
    /** The nearest box that scrolls it, if any. */
    scroller: Element | null;
    /** The layer it floats on over the screen (a toast, a count), if any. */
    layer: Element | null;
  }

  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (el: Element) => {
    let style = styles.get(el);
    if (!style) {
      style = getComputedStyle(el);
      styles.set(el, style);
    }
    return style;
  };
  const boxOf = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const width = (b: Box) => b.right - b.left;
  const height = (b: Box) => b.bottom - b.top;
  const empty = (b: Box) => width(b) < EPS || height(b) < EPS;
  const windowBox: Box = { left: 0, top: 0, right: W, bottom: H };
  const coversWindow = (b: Box) =>
    b.left <= EPS && b.top <= EPS && b.right >= W - EPS && b.bottom >= H - EPS;
  const alphaOf = (colour: string) => {
    if (!colour || colour === 'transparent') return 0;
    const parts = /rgba?\(([^)]+)\)/.exec(colour);
    if (!parts) return 1;
    const values = parts[1].split(/[,\s/]+/).filter(Boolean);
    return values.length > 3 ? Number(values[3]) : 1;
  };
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  // The box that an element lets its descendants draw in, by the overflow of it and its
  // ancestors. The page's own root boxes cover the window and clip nothing worth knowing: what
  // they cut off is outside the window, which is a fault of its own.
  interface Clip {
    box: Box | null;
    inScroll: boolean;
  }
  const clips = new Map<Element, Clip>();
  const clipFor = (el: Element | null): Clip => {
    if (!el || el === document.documentElement) return { box: null, inScroll: false };
    const known = clips.get(el);
    if (known) return known;
    const style = styleOf(el);
    let outer =
      style.position === 'fixed' ? { box: null, inScroll: false } : clipFor(el.parentElement);
    const x = style.overflowX;
    const y = style.overflowY;
    if (x !== 'visible' || y !== 'visible') {
      const own = boxOf(el);
      const scrolling = scrolls(x) || scrolls(y);
      if (scrolling || !coversWindow(own)) {
        const limit: Box = {
          left: x === 'visible' ? -Infinity : own.left,
          right: x === 'visible' ? Infinity : own.right,
          top: y === 'visible' ? -Infinity : own.top,
          bottom: y === 'visible' ? Infinity : own.bottom,
        };
        outer = {
          box: outer.box ? meet(outer.box, limit) : limit,
          inScroll: outer.inScroll || scrolling,
        };
      }
    }
    clips.set(el, outer);
    return outer;
  };

  const opacities = new Map<Element, number>();
  const opacityOf = (el: Element | null): number => {
    if (!el) return 1;
    const known = opacities.get(el);
    if (known !== undefined) return known;
    const value = Number(styleOf(el).opacity) * opacityOf(el.parentElement);
    opacities.set(el, value);
    return value;
  };

  const inline = (el: Element) => styleOf(el).display === 'inline';
  // Zero-width characters (a space that gives an empty line its height) draw nothing.
  const drawsLetters = (value: string | null) =>
    (value ?? '').replace(/[\u200b-\u200d\u2060\ufeff]/g, '').trim() !== '';
  // A paragraph is one text however many inline runs it is made of (a name in bold, a link):
  // the runs' boxes span its lines and cross each other.
  const hasOwnText = (el: Element): boolean =>
    !inline(el) &&
    Array.from(el.childNodes).some((node) =>
      node.nodeType === Node.TEXT_NODE
        ? drawsLetters(node.textContent)
        : node.nodeType === Node.ELEMENT_NODE &&
          inline(node as Element) &&
          drawsLetters((node as Element).textContent),
    );
  const isControl = (el: Element) => {
    const role = el.getAttribute('role');
    if (role && CONTROL_ROLES.includes(role)) return true;
    const tag = el.tagName;
    return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || tag === 'BUTTON';
  };
  const isGraphic = (el: Element) =>
    el.tagName === 'svg' || el.tagName === 'IMG' || styleOf(el).backgroundImage !== 'none';

  const describe = (el: Element) => {
    let named: Element | null = el;
    while (named && !named.getAttribute('data-testid')) named = named.parentElement;
    const id = named ? named.getAttribute('data-testid') : null;
    const own = ((el as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ');
    const text = own ? `"${own.length > 30 ? `${own.slice(0, 30)}…` : own}"` : '';
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const where = id ? `${named === el ? '#' : 'in #'}${id}` : '';
    return [role, text, where].filter(Boolean).join(' ');
  };

  const floatingRoots = Array.from(
    document.querySelectorAll('[data-testid="toast"], [data-testid="banner"]'),
  );
  /**
   * The layer an element floats on: a toast or banner, or the nearest box laid over the screen
   * that lets touches through (a count over a list). A screen's own box may let touches through
   * too, but it holds what it is checked against, so only what lies outside a layer is exempt.
   */
  const layerOf = (el: Element): Element | null => {
    const root = floatingRoots.find((candidate) => candidate.contains(el));
    if (root) return root;
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = styleOf(up);
      if (style.position !== 'absolute' && style.position !== 'fixed') continue;
      if (style.pointerEvents === 'none' && up.closest('[aria-hidden="true"]') === null) return up;
    }
    return null;
  };
  const inside = (roots: Element[], el: Element) => roots.some((root) => root.contains(el));

  const contains = (outer: Box, inner: Box) =>
    outer.left <= inner.left + EPS &&
    outer.top <= inner.top + EPS &&
    outer.right >= inner.right - EPS &&
    outer.bottom >= inner.bottom - EPS;
  /**
   * Whether something lies over the element at this point and hides it: a layer over the whole
   * window (a modal's root, a backdrop), or an opaque box over all of it (the focused screen
   * over one kept below it). Toasts and banners hide nothing: they are what is checked.
   */
  const covered = (el: Element, seen: Box, x: number, y: number) => {
    const stack = document.elementsFromPoint(x, y);
    for (const above of stack) {
      if (above === el || el.contains(above) || above.contains(el)) return false;
      if (inside(floatingRoots, above)) continue;
      const box = boxOf(above);
      if (coversWindow(box)) return true;
      if (contains(box, seen) && alphaOf(styleOf(above).backgroundColor) > 0.9) return true;
    }
    return false;
  };
  /** Screens kept in the page but put away: hidden from assistive technology and inert. */
  const putAway = (el: Element) => {
    const hidden = el.closest('[aria-hidden="true"]');
    return hidden !== null && styleOf(hidden).pointerEvents === 'none';
  };

  /** The letters of a text: its own runs and those of the inline runs inside it. */
  const lettersOf = (el: Element): Box | null => {
    let found: Box | null = null;
    const walk = (node: Node) => {
      for (const child of Array.from(node.childNodes)) {
        if (child.nodeType === Node.TEXT_NODE) {
          if (!drawsLetters(child.textContent)) continue;
          const range = document.createRange();
          range.selectNodeContents(child);
          for (const r of Array.from(range.getClientRects())) {
            if (r.width < EPS || r.height < EPS) continue;
            const box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
            found = found
              ? {
                  left: Math.min(found.left, box.left),
                  top: Math.min(found.top, box.top),
                  right: Math.max(found.right, box.right),
                  bottom: Math.max(found.bottom, box.bottom),
                }
              : box;
          }
        } else if (child.nodeType === Node.ELEMENT_NODE && inline(child as Element)) {
          walk(child);
        }
      }
    };
    walk(el);
    return found;
  };

  const scrollerOf = (el: Element): Element | null => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = styleOf(up);
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) return up;
    }
    return null;
  };

  const items: Item[] = [];
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (el.closest('svg') && el.tagName !== 'svg') continue;
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(el.tagName)) continue;
    const text = hasOwnText(el);
    const control = isControl(el) && styleOf(el).pointerEvents !== 'none';
    const graphic = !text && !control && isGraphic(el);
    if (!text && !control && !graphic) continue;
    const style = styleOf(el);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    if (opacityOf(el) < 0.1) continue;
    const rect = boxOf(el);
    if (empty(rect)) continue;
    const clip = clipFor(el.parentElement);
    const clipped = clip.box ? meet(rect, clip.box) : rect;
    if (empty(clipped)) continue;
    const seen = meet(clipped, windowBox);
    const probe = empty(seen) ? clipped : seen;
    const cx = Math.min(Math.max((probe.left + probe.right) / 2, 0), W - 1);
    const cy = Math.min(Math.max((probe.top + probe.bottom) / 2, 0), H - 1);
    if (putAway(el) || covered(el, probe, cx, cy)) continue;
    const letters = text && !control ? lettersOf(el) : null;
    items.push({
      el,
      text,
      control,
      graphic,
      rect,
      seen,
      drawn: letters ? meet(letters, seen) : seen,
      clipped,
      inScroll: clip.inScroll,
      scroller: scrollerOf(el),
      layer: layerOf(el),
    });
  }

  const faults: string[] = [];
  const big = (b: Box) => width(b) >= W / 2 && height(b) >= H / 2;
  // A control as large as half the window is a surface (a backdrop, a full-screen picture):
  // what is laid over it is meant to be.
  const solid = items.filter(
    (item) => (item.text || item.control) && !(item.control && big(item.rect)),
  );

  // A picture zoomed in (scaled up by a transform around it) is meant to be larger than its
  // frame, which holds it.
  const zoomedIn = (el: Element) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const matrix = /^matrix\(([-\d.]+), [-\d.]+, [-\d.]+, ([-\d.]+)/.exec(styleOf(up).transform);
      if (matrix && (Number(matrix[1]) > 1 + 1e-3 || Number(matrix[2]) > 1 + 1e-3)) return true;
    }
    return false;
  };
  // Something drawn outside the window (by more than a pixel) cannot be seen or reached.
  for (const item of items) {
    if (item.graphic && zoomedIn(item.el)) continue;
    const c = item.clipped;
    if (c.left < -EPS || c.top < -EPS || c.right > W + EPS || c.bottom > H + EPS) {
      faults.push(`outside the window: ${describe(item.el)}`);
    }
  }

  // A toast, a banner or a count floating over the screen may pass over what scrolls under
  // it, never over the fixed controls.
  const floatsOver = (a: Item, b: Item) =>
    a.layer !== null && !a.layer.contains(b.el) && b.inScroll;
  const exempt = (a: Item, b: Item) => floatsOver(a, b) || floatsOver(b, a);
  // A field that cannot style part of its text draws it as a copy hidden from assistive
  // technology under its own transparent letters: that copy is the field's, laid inside it. The
  // copy is still checked against everything else, and against the field where it spills out.
  const drawsFor = (copy: Item, field: Item) =>
    copy.text &&
    !copy.control &&
    field.control &&
    copy.el.closest('[aria-hidden="true"]') !== null &&
    field.el.closest('[aria-hidden="true"]') === null &&
    contains(field.rect, copy.drawn);
  const related = (a: Item, b: Item) =>
    a.el.contains(b.el) || b.el.contains(a.el) || drawsFor(a, b) || drawsFor(b, a);
  for (let i = 0; i < solid.length; i += 1) {
    for (let j = i + 1; j < solid.length; j += 1) {
      const a = solid[i];
      const b = solid[j];
      if (related(a, b) || exempt(a, b)) continue;
      const both = meet(a.drawn, b.drawn);
      if (width(both) > EPS && height(both) > EPS) {
        faults.push(`overlap: ${describe(a.el)} and ${describe(b.el)}`);
        continue;
      }
      // A text right against a control (not its own) reads as part of it; what scrolls comes
      // as near as scrolling takes it to what stays.
      if (a.scroller !== b.scroller) continue;
      const textFirst = a.text && !a.control;
      const text = textFirst ? a : b;
      const other = textFirst ? b : a;
      if (!text.text || text.control || !other.control) continue;
      const near = meet(
        {
          left: text.drawn.left - GAP,
          top: text.drawn.top - GAP,
          right: text.drawn.right + GAP,
          bottom: text.drawn.bottom + GAP,
        },
        other.drawn,
      );
      if (!empty(near)) faults.push(`touching: ${describe(text.el)} and ${describe(other.el)}`);
    }
  }

  /** A box drawn for itself: a background or a frame. */
  const paints = (el: Element) => {
    const style = styleOf(el);
    return (
      alphaOf(style.backgroundColor) > 0.05 ||
      (Number.parseFloat(style.borderLeftWidth) || 0) +
        (Number.parseFloat(style.borderRightWidth) || 0) >
        0
    );
  };

  // A text cut on one line while its row still has room for it.
  const drawnWidth = (el: Element): number => {
    let left = Infinity;
    let right = -Infinity;
    const add = (b: Box) => {
      if (empty(b)) return;
      left = Math.min(left, b.left);
      right = Math.max(right, b.right);
    };
    const walk = (node: Element) => {
      const style = styleOf(node);
      if (style.display === 'none' || style.visibility === 'hidden') return;
      if (paints(node) || ['svg', 'IMG', 'INPUT', 'TEXTAREA'].includes(node.tagName)) {
        add(boxOf(node));
        return;
      }
      for (const child of Array.from(node.childNodes)) {
        if (child.nodeType === Node.TEXT_NODE && drawsLetters(child.textContent)) {
          const range = document.createRange();
          range.selectNodeContents(child);
          const r = range.getBoundingClientRect();
          const glyphs = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
          // A text cut to its box draws only inside it.
          add(style.overflowX === 'visible' ? glyphs : meet(glyphs, boxOf(node)));
        } else if (child.nodeType === Node.ELEMENT_NODE) {
          walk(child as Element);
        }
      }
    };
    walk(el);
    return right > left ? right - left : 0;
  };
  // Room for the missing width: in some row around the text, what its items draw (not the
  // empty room that flexing gives them) leaves that much free. The walk stops at a row as wide
  // as the window, or at a box that scrolls or floats.
  const roomFor = (el: Element, missing: number): boolean => {
    let child: Element = el;
    for (let parent = el.parentElement; parent; child = parent, parent = parent.parentElement) {
      const style = styleOf(parent);
      if (style.position === 'fixed' || scrolls(style.overflowX)) return false;
      // A card or a framed box holds the text: no room beyond it counts.
      const framed = paints(parent);
      if (!style.display.includes('flex') || !style.flexDirection.startsWith('row')) {
        if (framed) return false;
        continue;
      }
      const inner =
        parent.clientWidth -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight);
      const px = (value: string) => Number.parseFloat(value) || 0;
      let used = 0;
      let count = 0;
      for (const sibling of Array.from(parent.children)) {
        const own = styleOf(sibling);
        if (own.position === 'absolute' || own.position === 'fixed' || own.display === 'none')
          continue;
        count += 1;
        const drawn = drawnWidth(sibling);
        used +=
          (drawn > 0 ? drawn + px(own.paddingLeft) + px(own.paddingRight) : 0) +
          px(own.marginLeft) +
          px(own.marginRight) +
          (sibling === child ? missing : 0);
      }
      used += px(style.columnGap) * Math.max(count - 1, 0);
      if (inner - used >= GAP) return true;
      if (framed || parent.clientWidth >= W - EPS) return false;
    }
    return false;
  };
  for (const item of items) {
    if (!item.text) continue;
    const el = item.el as HTMLElement;
    const style = styleOf(el);
    const oneLine = style.whiteSpace === 'nowrap' || style.webkitLineClamp === '1';
    const cuts = style.overflowX === 'hidden' || style.overflowX === 'clip';
    if (!oneLine || !cuts) continue;
    const missing = el.scrollWidth - el.clientWidth;
    if (missing > EPS && roomFor(el, missing)) {
      faults.push(`cut though its row has room: ${describe(el)}`);
    }
  }

  // Targets a finger cannot hit reliably. A switch or check box drawn in a row that is pressed
  // as a whole (a setting) is no target of its own: the row takes the press.
  const inBiggerControl = (el: Element) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (!isControl(up)) continue;
      const box = boxOf(up);
      return width(box) >= settings.minTarget && height(box) >= settings.minTarget;
    }
    return false;
  };
  for (const item of items) {
    if (!item.control || big(item.rect)) continue;
    const role = item.el.getAttribute('role');
    if ((role === 'switch' || role === 'checkbox') && inBiggerControl(item.el)) continue;
    if (
      width(item.rect) < settings.minTarget - 0.5 ||
      height(item.rect) < settings.minTarget - 0.5
    ) {
      const size = `${Math.round(width(item.rect))}×${Math.round(height(item.rect))}`;
      faults.push(`touch target ${size}: ${describe(item.el)}`);
    }
  }
  return Array.from(new Set(faults));
}

/**
 * Waits until the texts and controls drawn stay where they are for a few frames (sheets slide,
 * toasts come in), then gives what is wrong with the layout.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const signature = () =>
          Array.from(document.querySelectorAll('[role], input, textarea, [dir]'))
            .map((el) => {
              const r = el.getBoundingClientRect();
              return `${r.left},${r.top},${r.width},${r.height}`;
            })
            .join(';');
        let last = '';
        let same = 0;
        const sample = () => {
          const now = signature();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 5) resolve();
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
  );
  return page.evaluate(layoutFaultsOf, {
    minTarget: MIN_TARGET,
  });
}

/**
 * The layout check of the journeys, at a screen or sheet as the user sees it: fails when two
 * texts or controls overlap or a text touches a control not its own, a one-line text is cut
 * though its row has room for it, anything lies outside the window, or a touch target is
 * smaller than a finger.
 */
export async function expectLayoutSound(page: Page): Promise<void> {
  expect(await layoutFaults(page)).toEqual([]);
}
