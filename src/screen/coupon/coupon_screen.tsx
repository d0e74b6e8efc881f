import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { IOLoading } from "../../components/io_loading";
import { ZuAppBar } from "../../components/zu_app_bar";
import { useFind } from "../../library/locator";
import { CouponController } from "./coupon_controller";
import { CouponSection } from "./coupon_section/coupon_section";
import { TaskSection } from "./coupon_section/task_section";
import { CouponSegments } from "./coupon_segments";
import styles from "./coupon_screen.module.css";
import { IOHiddenHeading } from "../../components/io_hidden_heading";

const AppBar = observer(function AppBar({ controller }: { controller: CouponController }) {
  return <ZuAppBar onNotificationTap={() => controller.onTapNotification()} user={controller.user.value} />;
});

/** The two pages side by side; swiping scrolls between them and the controller follows the offset. */
const CouponPages = observer(function CouponPages({ controller }: { controller: CouponController }) {
  const pager = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const view = pager.current;
    if (!view) return;
    const pages = controller.pageController;
    pages.attach(view);
    return () => pages.detach(view);
  }, [controller]);
  const shown = controller.segmentIndex.value;
  return (
    // Focusable, so the arrow keys scroll it when neither page holds anything to focus.
    <div
      ref={pager}
      className={styles.pager}
      data-testid="coupon-pager"
      role="region"
      aria-label="Даалгавар, купон"
      tabIndex={0}
    >
      {[TaskSection, CouponSection].map((Section, index) => (
        <section
          key={index}
          id={`coupon-page-${index}`}
          className={styles.pageItem}
          role="tabpanel"
          aria-labelledby={`coupon-segment-${index}`}
          aria-hidden={shown !== index || undefined}
          inert={shown !== index}
        >
          <Section controller={controller} />
        </section>
      ))}
    </div>
  );
});

/** The coupon tab: tasks and coupons under a two-segment switch. */
export const CouponScreen = function CouponScreen() {
  const controller = useFind(CouponController);
  return (
    <IOLoading isLoading={controller.isLoading} backgroundColor="var(--surface-app)">
      <div className={styles.page}>
        <IOHiddenHeading>Купон</IOHiddenHeading>
        <AppBar controller={controller} />
        <CouponSegments controller={controller} />
        <CouponPages controller={controller} />
      </div>
    </IOLoading>
  );
};
