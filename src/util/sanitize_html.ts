import DOMPurify from "dompurify";

// DOMPurify already drops scripts, event handlers and javascript: addresses. Back-end HTML must also
// stay text on the page: a form or a control could navigate the app's own page or take input, a
// style element or attribute could restyle the app or lay a box over all of it, a popover or an
// open dialog is drawn above the text, and a class or id could borrow the app's own rules (its
// CSS-module class names are plain text in the bundle) or clobber the page's globals.
const config = {
  FORBID_TAGS: [
    "style",
    "dialog",
    "form",
    "input",
    "button",
    "select",
    "textarea",
    "iframe",
    "object",
    "embed",
    "meta",
    "link",
    "base",
  ],
  FORBID_ATTR: [
    "style",
    "class",
    "id",
    "name",
    "popover",
    "popovertarget",
    "popovertargetaction",
    "form",
    "formaction",
    "formenctype",
    "formmethod",
    "formnovalidate",
    "formtarget",
  ],
};

/** Back-end HTML (terms, answers) with nothing left in it that runs, navigates or restyles the app. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, config);
}

/** Only web addresses leave the app from back-end HTML. */
export function isWebAddress(href: string): boolean {
  return /^https?:\/\/\S+$/i.test(href.trim());
}
