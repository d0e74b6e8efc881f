import DOMPurify from "dompurify";
import { useMemo, type MouseEvent } from "react";
import { launchUrl } from "../../../platform/url_launcher";

// DOMPurify already drops scripts, event handlers and javascript: addresses. A form could still
// navigate the app's own page and a style sheet could restyle the whole app, so they go too.
const purifyConfig = { FORBID_TAGS: ["form", "style"] };

const webAddress = /^https?:\/\//i;

/** Back-end HTML, sanitised; its links open outside the app, and only web addresses do. */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => DOMPurify.sanitize(html, purifyConfig), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // Image-map areas are links as well.
    const link = event.target instanceof Element ? event.target.closest("a, area") : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute("href")?.trim() ?? "";
    if (webAddress.test(href)) void launchUrl(href);
  };

  return <div className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
