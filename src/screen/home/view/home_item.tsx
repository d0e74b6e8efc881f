import { lazy, memo, Suspense } from "react";
import { IOCoupon } from "../../../components/io_coupon";
import type { HomeController } from "../home_controller";
import { HomeType, type HomeModel } from "../model/home_model";
import { CreditCard } from "./credit_card/credit_card";
import { HomeSurveyList } from "./home_survey_list";
import { HomeTaskList } from "./home_task_list";
import styles from "../home_screen.module.css";

// The carousel library is not in the shell's chunk: it is fetched with the shell's code, so that it
// is there when the banners arrive while its preload links and stylesheet stay out of the shell's
// first render and layout. A failed fetch is tried again when the banners render.
const loadHomeSlider = () => import("./home_slider");
loadHomeSlider().catch(() => undefined);
const HomeSlider = lazy(() => loadHomeSlider().then((m) => ({ default: m.HomeSlider })));

export interface HomeItemProps {
  item: HomeModel;
  controller: HomeController;
}

/** One home entry, drawn by its kind; an entry arriving beside it leaves it alone. */
export const HomeItem = memo(function HomeItem({ item, controller }: HomeItemProps) {
  switch (item.type) {
    case HomeType.creditCard:
      return (
        <div className={styles.padded}>
          <CreditCard
            type={item.creditCard.type}
            user={controller.user}
            onTap={() => void controller.onTap(item.creditCard)}
          />
        </div>
      );
    case HomeType.reward: {
      const { reward } = item;
      // One card per current level, each showing the level at its position; never past the end.
      const levels = reward.levels.slice(0, reward.currentLevel.length);
      return (
        <div className={[styles.padded, styles.coupons].join(" ")}>
          {levels.map((level, i) => (
            <IOCoupon
              key={i}
              reward={reward}
              level={level}
              onTapLevel={(r) => controller.onTapRewardList(r)}
              onTapReward={(award) => void controller.useReward(award)}
            />
          ))}
        </div>
      );
    }
    case HomeType.homeTask:
      return <HomeTaskList tasks={item.tasks} onComplete={() => controller.showCompletePopUp()} />;
    case HomeType.survey:
      return (
        <HomeSurveyList
          title={item.title}
          surveys={item.surveys}
          onTap={(survey) => void controller.onTapSurvey(survey)}
        />
      );
    case HomeType.category:
      return <div className={styles.categoryGap} data-testid="home-category" />;
    case HomeType.banner:
      return (
        <Suspense fallback={<div className={styles.bannerSpace} />}>
          <HomeSlider sliders={item.sliders} />
        </Suspense>
      );
  }
});
