import { useEffect, useRef } from "react";
import { Log } from "../../util/log";
import styles from "./contract_screen.module.css";

export interface PdfViewProps {
  bytes: Uint8Array;
  onLoaded: (pageCount: number) => void;
  /** 1-based page now shown, on every change (and once after loading). */
  onPageChanged: (page: number, pageCount: number) => void;
}

// pdf.js and its worker load with the first document, never with the app.
const loadPdfJs = () =>
  Promise.all([import("pdfjs-dist"), import("pdfjs-dist/build/pdf.worker.min.mjs?url")]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
  );

/** The document from memory, its pages one under the other. */
export function PdfView({ bytes, onLoaded, onPageChanged }: PdfViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onLoaded, onPageChanged });
  callbacks.current = { onLoaded, onPageChanged };

  useEffect(() => {
    const host = scroller.current;
    if (!host) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    let current = 0;
    let pageCount = 0;
    const report = () => {
      const page = shownPage(host);
      if (page === 0 || page === current) return;
      current = page;
      callbacks.current.onPageChanged(page, pageCount);
    };
    const onScroll = () => report();
    void (async () => {
      try {
        const pdfjs = await loadPdfJs();
        // pdf.js takes the buffer over; the controller keeps its own.
        const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, useSystemFonts: true });
        destroy = () => void task.destroy();
        const pdf = await task.promise;
        if (cancelled) return;
        pageCount = pdf.numPages;
        const width = host.clientWidth;
        for (let n = 1; n <= pdf.numPages; n += 1) {
          const page = await pdf.getPage(n);
          if (cancelled) return;
          const base = page.getViewport({ scale: 1 });
          const ratio = window.devicePixelRatio || 1;
          const viewport = page.getViewport({ scale: (width / base.width) * ratio });
          const canvas = document.createElement("canvas");
          canvas.className = styles.page;
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.dataset.page = String(n);
          canvas.setAttribute("role", "img");
          canvas.setAttribute("aria-label", `Хуудас ${n} / ${pdf.numPages}`);
          host.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
        }
        if (cancelled) return;
        callbacks.current.onLoaded(pdf.numPages);
        host.addEventListener("scroll", onScroll, { passive: true });
        report();
      } catch (error) {
        // Not a document pdf.js can read: the indicator stays.
        if (!cancelled) Log.error(`contract: ${String(error)}`);
      }
    })();
    return () => {
      cancelled = true;
      host.removeEventListener("scroll", onScroll);
      host.replaceChildren();
      destroy?.();
    };
  }, [bytes]);

  return (
    <div ref={scroller} className={styles.document} tabIndex={0} role="document" aria-label="Зээлийн гэрээ" />
  );
}

/** The page under the middle of the view, or the last one once the view is scrolled to its end. */
function shownPage(host: HTMLElement): number {
  const pages = [...host.querySelectorAll<HTMLElement>("[data-page]")];
  if (pages.length === 0) return 0;
  if (host.scrollTop + host.clientHeight >= host.scrollHeight - 2) return pages.length;
  const middle = host.scrollTop + host.clientHeight / 2;
  let shown = 1;
  for (const page of pages) if (page.offsetTop - host.offsetTop <= middle) shown = Number(page.dataset.page);
  return shown;
}
