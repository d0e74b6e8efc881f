// Back-end HTML on a page: <SafeHtml className={styles.body} html={settings.tos} />.
import { useMemo, type MouseEvent } from "react";
import { launchUrl } from "../platform/url_launcher";
import { isWebAddress, sanitizeHtml } from "../util/sanitize_html";
import styles from "./safe_html.module.css";

/** Sanitised back-end HTML; its links open outside the app, and only web addresses do. */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // Image-map areas and SVG links are links as well.
    const link = event.target instanceof Element ? event.target.closest("a, area") : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute("href")?.trim() ?? "";
    if (isWebAddress(href)) void launchUrl(href);
  };

  return (
    <div
      className={[styles.html, className].filter(Boolean).join(" ")}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
