import useEmblaCarousel from "embla-carousel-react";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { BranchController, BranchView } from "./branch_controller";
import { BranchItem } from "./branch_item";
import styles from "./branch_cards.module.css";

// Embla's own speed unit (not milliseconds) for swipes and snaps.
const SCROLL_DURATION = 15;
// Embla scrolls with a spring (friction 0.68) that overshoots at every speed quick enough for a
// marker tap. This duration and friction track a 200 ms ease-out curve and stop without a bounce.
const PAGE_JUMP = { duration: 3.5, friction: 0.43 };

/** The row of shop cards, one per shop, each 90% of the width. */
export const BranchCards = observer(function BranchCards({
  controller,
  view,
}: {
  controller: BranchController;
  view: BranchView;
}) {
  const [viewportRef, embla] = useEmblaCarousel({
    align: "center",
    containScroll: false,
    duration: SCROLL_DURATION,
  });

  useEffect(() => {
    if (!embla) return;
    const pager = {
      animateToPage: (index: number) => {
        embla.scrollTo(index);
        embla.internalEngine().scrollBody.useDuration(PAGE_JUMP.duration).useFriction(PAGE_JUMP.friction);
      },
    };
    view.pager = pager;
    const onSelect = () => controller.onPageChange(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
      if (view.pager === pager) view.pager = null;
    };
  }, [embla, controller, view]);

  return (
    <div className={styles.viewport} ref={viewportRef} data-testid="branch-cards">
      <div className={styles.row}>
        {controller.branches.map((branch, index) => (
          <div className={styles.page} key={index} data-page={index}>
            <BranchItem branch={branch} controller={controller} />
          </div>
        ))}
      </div>
    </div>
  );
});
