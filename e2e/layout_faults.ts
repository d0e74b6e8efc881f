// Geometry of what a member sees: text cut with an ellipsis, text or pictures drawn outside the box
// that holds them, and text drawn over other text or over a picture of the same panel. Run at
// narrow sizes and large text, where fixed boxes give way.
import type { Page } from "playwright-core";

/**
 * The faults on the page as it is now, one line each; empty when the layout holds. A text listed in
 * `shortened` may end in an ellipsis (a line the screen keeps to one line on purpose).
 */
export async function layoutFaults(page: Page, shortened: string[] = []): Promise<string[]> {
  // A string, not a function: the test loader's name helpers do not exist in the page.
  return page.evaluate<string[]>(`(() => {
    const shortened = new Set(${JSON.stringify(shortened)});
    const SLACK = 1.5;
    const faults = [];
    const label = (element) => {
      const text = (element.textContent || element.getAttribute("aria-label") || "").trim().replace(/\\s+/g, " ");
      const name = element.tagName.toLowerCase() + (element.className && typeof element.className === "string" ? "." + element.className.split(" ")[0] : "");
      return name + ' "' + text.slice(0, 40) + '"';
    };
    const styleOf = (element) => getComputedStyle(element);
    // A box clipped to nothing holds a text for screen readers only (a heading with no title on screen).
    const clippedAway = (element) => {
      for (let node = element; node && node !== document.body; node = node.parentElement) {
        if (styleOf(node).clipPath === "inset(50%)") return true;
      }
      return false;
    };
    const hidden = (element) =>
      element.closest('[inert], [aria-hidden="true"]') !== null || clippedAway(element);
    // The map's panes are Leaflet's: markers and shapes lie wherever the map puts them.
    const foreign = (element) => element.closest(".leaflet-pane") !== null;
    const scrolls = (style) => /auto|scroll/.test(style.overflowX + style.overflowY);
    const clips = (style) => /hidden|clip/.test(style.overflowX + style.overflowY);
    const painted = (style) =>
      (style.backgroundColor !== "rgba(0, 0, 0, 0)" && style.backgroundColor !== "transparent") ||
      style.backgroundImage !== "none" ||
      (parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== "none" &&
        parseFloat(style.borderBottomWidth) > 0);
    const outside = (inner, outer) =>
      inner.left < outer.left - SLACK || inner.right > outer.right + SLACK ||
      inner.top < outer.top - SLACK || inner.bottom > outer.bottom + SLACK;
    const visible = (rect) => rect.width > 0.5 && rect.height > 0.5;
    // Whatever lies beside the screen (a hidden tab, a list scrolled sideways) is not looked at.
    const onScreenX = (rect) => rect.right > 0 && rect.left < innerWidth;

    // A carousel's window clips slides that move by on purpose.
    const isCarousel = (node, style) =>
      clips(style) && [...node.children].some((child) => styleOf(child).transform !== "none");
    const inCarousel = (element) => {
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        if (isCarousel(node, styleOf(node))) return true;
      }
      return false;
    };
    // A text's own element is its first box; a picture's first box is around it.
    const firstBox = (item) => (item.text ? item.element : item.element.parentElement);
    /** The boxes that clip or paint a panel around the item, up to a scroller. */
    const panelsOf = (item) => {
      const panels = [];
      for (let node = firstBox(item); node && node !== document.body; node = node.parentElement) {
        const style = styleOf(node);
        if (scrolls(style)) break;
        if (isCarousel(node, style)) break;
        if (clips(style) || painted(style)) panels.push(node);
      }
      return panels;
    };
    /** What the element is laid over: its nearest box taken out of the flow (a dialog, a badge, a floating button). */
    const layerOf = (element) => {
      for (let node = element; node && node !== document.body; node = node.parentElement) {
        if (/absolute|fixed|sticky/.test(styleOf(node).position)) return node;
      }
      return document.body;
    };
    const nearestPanel = (item) => {
      for (let node = firstBox(item); node && node !== document.body; node = node.parentElement) {
        const style = styleOf(node);
        if (scrolls(style) || clips(style) || painted(style)) return node;
      }
      return document.body;
    };

    const items = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const element = text.parentElement;
      if (!element || !text.textContent.trim() || hidden(element) || foreign(element)) continue;
      if (/^(SCRIPT|STYLE|TEMPLATE|NOSCRIPT|OPTION)$/.test(element.tagName)) continue;
      const style = styleOf(element);
      if (style.visibility !== "visible" || parseFloat(style.opacity) === 0) continue;
      // Word by word: spaces that hang past a line's end draw nothing.
      const rects = [];
      for (const word of text.textContent.matchAll(/\\S+/g)) {
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        // A line's box runs from the font's ascent to its descent; the letters fill about its middle.
        for (const rect of range.getClientRects()) {
          const inset = rect.height * 0.15;
          const ink = { left: rect.left, right: rect.right, top: rect.top + inset, bottom: rect.bottom - inset };
          if (visible({ width: ink.right - ink.left, height: ink.bottom - ink.top })) rects.push(ink);
        }
      }
      if (rects.length === 0) continue;
      items.push({ node: text, element, rects, text: true });
    }
    for (const element of document.querySelectorAll("img, svg, canvas")) {
      if (hidden(element) || foreign(element) || (element.parentElement && element.parentElement.closest("svg"))) continue;
      const rect = element.getBoundingClientRect();
      if (!visible(rect) || styleOf(element).visibility !== "visible") continue;
      items.push({ node: element, element, rects: [rect], text: false });
    }
    const shown = items.filter((item) => item.rects.some(onScreenX));

    // Ellipsis: the box is narrower than its text; a clamp: lower than its lines.
    const cut = new Set();
    for (const item of shown) {
      for (let node = item.element; node && node !== document.body; node = node.parentElement) {
        if (cut.has(node)) break;
        const style = styleOf(node);
        const ellipsis = style.textOverflow === "ellipsis";
        const clamp = style.webkitLineClamp !== "none" && style.webkitLineClamp !== "";
        if ((ellipsis || clamp) && shortened.has(node.textContent.trim())) {
          cut.add(node);
          break;
        }
        if (ellipsis && node.scrollWidth > node.clientWidth + 1) {
          cut.add(node);
          faults.push("cut with an ellipsis: " + label(node));
          break;
        }
        // A clamp cuts whole lines: more than half a line hidden is one cut.
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        if (clamp && node.scrollHeight > node.clientHeight + line / 2) {
          cut.add(node);
          faults.push("clamped: " + label(node));
          break;
        }
      }
    }

    // Outside: every panel between the item and its scroller holds it whole.
    for (const item of shown) {
      if ([...cut].some((node) => node.contains(item.element))) continue;
      for (const panel of panelsOf(item)) {
        const box = panel.getBoundingClientRect();
        if (item.rects.some((rect) => outside(rect, box))) {
          faults.push("outside its box: " + label(item.element) + " in " + label(panel));
          break;
        }
      }
      // Beyond the screen's sides nothing scrolls to it.
      if (!inCarousel(item.element) && item.rects.some((rect) => rect.left < -SLACK || rect.right > innerWidth + SLACK)) {
        faults.push("beyond the screen's side: " + label(item.element));
      }
    }

    // What of an item shows: its rects cut by every box that scrolls or clips around it.
    const clipped = (item) => {
      let rects = item.rects;
      for (let node = firstBox(item); node && node !== document.body; node = node.parentElement) {
        const style = styleOf(node);
        if (!scrolls(style) && !clips(style)) continue;
        const box = node.getBoundingClientRect();
        rects = rects
          .map((r) => ({
            left: Math.max(r.left, box.left),
            right: Math.min(r.right, box.right),
            top: Math.max(r.top, box.top),
            bottom: Math.min(r.bottom, box.bottom),
          }))
          .filter((r) => r.right - r.left > 0.5 && r.bottom - r.top > 0.5);
      }
      return rects;
    };
    for (const item of shown) item.seen = clipped(item);

    // Overlaps: two texts, or a text and a picture of the same panel, laid in the same layer.
    const overlap = (a, b) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 3 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 3;
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i];
        const b = shown[j];
        if (!a.text && !b.text) continue;
        if (layerOf(a.element) !== layerOf(b.element)) continue;
        if (a.node.contains(b.node) || b.node.contains(a.node)) continue;
        if ((!a.text || !b.text) && nearestPanel(a) !== nearestPanel(b)) continue;
        if (a.seen.some((ra) => b.seen.some((rb) => overlap(ra, rb)))) {
          faults.push("overlap: " + label(a.element) + " and " + label(b.element));
        }
      }
    }
    return faults;
  })()`);
}
