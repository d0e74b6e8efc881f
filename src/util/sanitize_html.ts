import DOMPurify from "dompurify";

// DOMPurify already drops scripts, event handlers and javascript: addresses. Back-end HTML must also
// stay text on the page: a form could navigate the app's own page, a style element or attribute
// could restyle the app or lay a box over all of it, and a popover is drawn above everything.
const config = {
  FORBID_TAGS: ["form", "style"],
  FORBID_ATTR: ["style", "popover", "popovertarget", "popovertargetaction"],
};

/** Back-end HTML (terms, answers) with nothing left in it that runs, navigates or restyles the app. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, config);
}

/** Only web addresses leave the app from back-end HTML. */
export function isWebAddress(href: string): boolean {
  return /^https?:\/\/\S+$/i.test(href.trim());
}
