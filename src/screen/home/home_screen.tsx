import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { useFind } from "../../library/locator";
import { HomeController } from "./home_controller";
import type { HomeModel } from "./model/home_model";
import { HomeAppBar } from "./view/home_appbar";
import { HomeHeader } from "./view/home_header";
import { HomeItem } from "./view/home_item";
import { PullToRefresh } from "./view/pull_to_refresh";
import styles from "./home_screen.module.css";

/** Keys by kind and position within the kind, so an entry arriving above keeps the others mounted. */
function keyedByKind(items: readonly HomeModel[]): [string, HomeModel][] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const n = seen.get(item.type) ?? 0;
    seen.set(item.type, n + 1);
    return [`${item.type}-${n}`, item];
  });
}

const Header = observer(function Header({ controller }: { controller: HomeController }) {
  return (
    <>
      <div className={styles.toolbar}>
        <HomeAppBar onTapBell={() => controller.onTapNotification()} />
      </div>
      <div className={styles.expanded}>
        <HomeHeader
          user={controller.user}
          onTapPoints={() => controller.onTapPointTransaction()}
          onTapQrPoint={() => controller.onTapQrPoint()}
        />
      </div>
      <div className={styles.sheetEdge} />
    </>
  );
});

/**
 * `value` as drawn: each change is drawn by a render of its own. React runs an update made in an
 * effect at default priority, as a task after the current one, so the requests that the change
 * started go out first.
 */
function useDrawnLater<T>(value: T): T {
  const [drawn, setDrawn] = useState(value);
  useEffect(() => setDrawn(value), [value]);
  return drawn;
}

/** The home tab: a header that collapses to its title row over the list of home entries. */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useFind(HomeController);
  // The entries are drawn in a task of their own after each change: the render that follows an
  // answer stays short, so the request that the answer starts goes out at once instead of after the
  // list. Not a deferred (interruptible) render: every other update restarted it from the top, and
  // the whole list then waited for the last answer to be drawn in one go.
  const keyed = useMemo(() => computed(() => keyedByKind(controller.homeItems)), [controller]);
  const items = keyed.get();
  const shownItems = useDrawnLater(items);
  const list = useMemo(
    () => shownItems.map(([key, item]) => <HomeItem key={key} item={item} controller={controller} />),
    [shownItems, controller],
  );
  // Complete once the entries of the settled load are on screen, not merely in the controller.
  const complete = controller.isLoadComplete && shownItems === items;
  return (
    <div className={styles.page} data-testid="home-screen" data-home-complete={complete}>
      <PullToRefresh controller={controller.refreshController} header={<Header controller={controller} />}>
        <div className={styles.list}>{list}</div>
      </PullToRefresh>
    </div>
  );
});
