import { Suspense, useEffect, useRef, useState, type MouseEvent, type RefObject } from "react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import {
  ENTERING_MS,
  navigator,
  navigatorState,
  setNamedPages,
  type NamedPage,
  type StackEntry,
} from "./navigator";
import { installBackHandling } from "../platform/back_button";
import { Shown } from "./shown";
import styles from "./navigator_host.module.css";

interface NavigatorHostProps {
  initialRoute: string;
  pages: NamedPage[];
  /** The document title while the named page is the uppermost page; observables it reads are followed. */
  titleOf?: (name: string | undefined) => string;
}

/** Renders the one stack: pages below the top stay mounted but hidden; overlays sit over their page. */
export const NavigatorHost = observer(function NavigatorHost({
  initialRoute,
  pages,
  titleOf,
}: NavigatorHostProps) {
  // Once, during the first build, so the first screen is there in the first frame.
  useState(() => {
    setNamedPages(() => pages);
    if (navigatorState.depth === 0) navigator.clearAndOpenNamed(initialRoute);
    return true;
  });

  useEffect(
    () =>
      installBackHandling({
        depth: () => navigatorState.depth,
        back: () => navigator.back(),
        onDepthChange: (fn) => reaction(() => navigatorState.depth, fn),
      }),
    [],
  );

  useEffect(() => {
    if (!titleOf) return;
    return reaction(
      () => titleOf(navigatorState.entries.findLast((entry) => entry.kind === "page")?.name),
      (title) => (document.title = title),
      { fireImmediately: true },
    );
  }, [titleOf]);

  // Escape closes the uppermost dialog, popup or sheet, as Android's back key does.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      if (navigatorState.entries.at(-1)?.kind === "page") return;
      event.preventDefault();
      navigator.back();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, []);

  const entries = navigatorState.entries;
  const lastPage = entries.findLastIndex((entry) => entry.kind === "page");
  const coveredBelow = navigatorState.coveredBelow;
  // One keyed list, so an entry that starts leaving keeps its mounted tree.
  const layers = [
    ...entries.map((entry, index) => (
      <Layer
        key={entry.id}
        entry={entry}
        covered={index < lastPage}
        undrawn={index < coveredBelow}
        inert={index < entries.length - 1}
        leaving={false}
        top={index === lastPage}
      />
    )),
    ...navigatorState.leaving.map((entry) => (
      <Layer key={entry.id} entry={entry} covered={false} undrawn={false} inert leaving top={false} />
    )),
  ];
  return (
    <div className={styles.viewport}>
      <div className={styles.column}>{layers}</div>
    </div>
  );
});

interface LayerProps {
  entry: StackEntry;
  /** Under the uppermost page: out of reach and of the accessibility tree. */
  covered: boolean;
  /** Under a page that has finished coming in: not drawn at all. */
  undrawn: boolean;
  inert: boolean;
  leaving: boolean;
  /** The uppermost page (overlays may sit above it). */
  top: boolean;
}

/**
 * True while the entry is coming in. The taps of a double tap that opened it land on it meanwhile
 * (a sliding page brings its back button under the finger), so it ignores them.
 */
function useEntering(entry: StackEntry): boolean {
  const [entering, setEntering] = useState(() => entry.animated);
  useEffect(() => {
    if (!entering) return;
    const timer = setTimeout(() => setEntering(false), ENTERING_MS - (performance.now() - entry.openedAt));
    return () => clearTimeout(timer);
  }, [entering, entry]);
  return entering;
}

function Layer(props: LayerProps) {
  // A leaving entry is inert, so taps would fall through it to the page below during its exit: the
  // second tap of a double tap on "OK" would land on whatever lies under the button. The shield
  // takes them, for as long as the burst goes on. Both are always returned, so an entry keeps its mounted tree when it starts leaving.
  return (
    <>
      <LayerContent {...props} />
      {props.leaving ? (
        <div
          className={styles.shield}
          aria-hidden="true"
          onPointerDown={() => navigatorState.holdLeaving(props.entry.id)}
        />
      ) : null}
    </>
  );
}

/**
 * Tells the navigator when the page's slide-in has ended, so the page under it may stop being drawn.
 * A timer stands in for an animation that never reports its end (a page shown while hidden).
 */
function useEnteredReport(entry: StackEntry, page: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = page.current;
    if (!entry.animated || !element) return;
    const report = () => navigatorState.markEntered(entry.id);
    // Only its own slide, not an animation inside it.
    const onEnd = (event: AnimationEvent) => event.target === element && report();
    element.addEventListener("animationend", onEnd);
    const timer = setTimeout(report, ENTERED_FALLBACK_MS);
    return () => {
      element.removeEventListener("animationend", onEnd);
      clearTimeout(timer);
    };
  }, [entry, page]);
}

/** Well past the 250 ms slide. */
const ENTERED_FALLBACK_MS = 2000;

function LayerContent({ entry, covered, undrawn, inert, leaving, top }: LayerProps) {
  const entering = useEntering(entry);
  const section = useRef<HTMLElement>(null);
  useEnteredReport(entry, section);
  if (entry.kind === "page") {
    const motion = leaving ? styles.pageOut : entry.animated ? styles.pageIn : styles.still;
    return (
      <section
        className={[styles.page, motion, undrawn ? styles.covered : "", entering ? styles.entering : ""].join(
          " ",
        )}
        ref={section}
        data-route={entry.name}
        data-top={top || undefined}
        data-entering={entering || undefined}
        aria-hidden={covered || undefined}
        inert={inert}
      >
        <Suspense fallback={null}>
          <Shown shown={!covered}>{entry.node}</Shown>
        </Suspense>
      </section>
    );
  }
  return <Overlay entry={entry} undrawn={undrawn} inert={inert} leaving={leaving} entering={entering} />;
}

const overlayClass = { dialog: styles.dialog, popup: styles.popup, sheet: styles.sheet } as const;

function Overlay({
  entry,
  undrawn,
  inert,
  leaving,
  entering,
}: Omit<LayerProps, "top" | "covered"> & { entering: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    element.focus();
    // Lazy content may bring its heading after the first frame.
    const observer = new MutationObserver(() => nameAfterHeading(element));
    observer.observe(element, { childList: true, subtree: true });
    nameAfterHeading(element);
    return () => observer.disconnect();
  }, []);
  useFocusBackOnClose(entry, leaving, box);

  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && !leaving) navigatorState.dismissTop(entry.id);
  };
  const kind = entry.kind as keyof typeof overlayClass;
  const boxClass = [
    overlayClass[kind],
    kind === "sheet" && entry.scrollControlled ? styles.sheetTall : "",
    kind === "sheet" && leaving ? styles.sheetOut : "",
    // A named overlay's taps fall through to its barrier, which ignores them while it comes in.
    entering && entry.once ? styles.entering : "",
  ].join(" ");
  return (
    <div
      className={[
        styles.barrier,
        kind === "sheet" ? styles.sheetBarrier : "",
        leaving ? styles.barrierOut : "",
        undrawn ? styles.covered : "",
      ].join(" ")}
      style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
      onClick={onBarrier}
      data-route={entry.name}
      data-testid="barrier"
      data-entering={(entering && entry.once) || undefined}
      inert={inert}
    >
      <div
        ref={box}
        className={boxClass}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
      >
        <Suspense fallback={null}>{entry.node}</Suspense>
      </div>
    </div>
  );
}

/**
 * A closing overlay gives the focus back to the control that opened it, unless the focus has gone
 * elsewhere meanwhile. The page under it is out of `inert` by now, as this runs after the commit.
 */
function useFocusBackOnClose(entry: StackEntry, leaving: boolean, box: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (!leaving) return;
    const opener = entry.opener;
    const focus = document.activeElement;
    const lost = focus === null || focus === document.body || box.current?.contains(focus) === true;
    if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  }, [entry, leaving, box]);
}

let headingIds = 0;

/** Gives the overlay the accessible name of its first heading, when it has one. */
function nameAfterHeading(element: HTMLElement): void {
  const heading = element.querySelector<HTMLElement>("h1, h2, h3, h4, h5, h6, [role='heading']");
  if (!heading) {
    element.removeAttribute("aria-labelledby");
    return;
  }
  heading.id ||= `overlay-heading-${++headingIds}`;
  if (element.getAttribute("aria-labelledby") !== heading.id) {
    element.setAttribute("aria-labelledby", heading.id);
  }
}
