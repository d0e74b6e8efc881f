import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";

const SEGMENT_ANIMATION_MS = 300;

/** The page view of the coupon tab, attached while that view exists. */
export interface CouponPager {
  animateToPage(index: number, durationMs: number): void;
}

/** The coupon tab's state: which of its two pages (tasks, coupons) is shown. */
export class CouponController extends IOController {
  /** 0 = tasks page, 1 = coupons page. */
  readonly segmentIndex = rx(0);
  pageController: CouponPager | null = null;

  onSegmentCanged(index: number): void {
    if (this.pageController) this.pageController.animateToPage(index, SEGMENT_ANIMATION_MS);
    // Without a page view nothing would report the page back.
    else this.segmentIndex.value = index;
  }
}
