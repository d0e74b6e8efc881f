import { observer } from "mobx-react-lite";
import { memo, useEffect, useRef, useState } from "react";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOIcon } from "../../components/io_icon";
import { IOInkwell } from "../../components/io_inkwell";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { Shown } from "../../library/shown";
import { setRouteTitle } from "../../routes/route_titles";
import { afterPaint } from "../../util/scheduling";
import { BottomTabbarController } from "./bottom_tabbar_controller";
import { BottomTabBarType, type BottomTabbarModel } from "./model/bottom_tabbar_model";
import styles from "./bottom_tabbar_screen.module.css";

// Where the selection mark sits, as a share of the free width, for each slot.
const markPlace = [0, 0.25, 0.5, 0.75, 1];

// Names for screen readers; the bar itself shows only icons.
const tabNames: Record<string, string> = {
  "home_icon.png": "Нүүр",
  "gift_icon.png": "Купон",
  "shop_icon.png": "Салбарууд",
  "fi_user.png": "Профайл",
};

// "fi_user.png" is the white person drawn for purple grounds (the profile hub); on the white bar its
// own colours would vanish, so a selected one is painted in the dark ink the other icons are drawn in.
const selectedTint: Record<string, string> = { "fi_user.png": "var(--ink)" };

export const BottomTabbarScreen = observer(function BottomTabbarScreen() {
  const controller = useFind(BottomTabbarController);
  const selected = controller.selectedIndex.value;
  useEffect(() => {
    const title = () => tabNames[controller.tabs[controller.selectedIndex.value]?.icon ?? ""] ?? "";
    // The shell bears either name, by how it was opened.
    for (const name of ["/BottomTabbar", "/BottomTabbarScreen"]) setRouteTitle(name, title);
  }, [controller]);
  const stack = useRef<HTMLDivElement>(null);
  // Tapping the tab that is already shown brings its content back to the top, as tab apps do.
  const scrollToTop = (index: number) => {
    const slot = stack.current?.children[index];
    slot?.querySelectorAll("*").forEach((element) => {
      if (element.scrollTop > 0) element.scrollTo({ top: 0, behavior: "smooth" });
    });
  };
  return (
    <IOScaffold
      backgroundColor="var(--surface-app)"
      bottom={<BottomBar controller={controller} onTapShown={scrollToTop} />}
    >
      <div className={styles.stack} ref={stack}>
        {controller.tabs.map((tab, index) => (
          <TabBody key={index} tab={tab} shown={index === selected} built={controller.isBuilt(index)} />
        ))}
      </div>
    </IOScaffold>
  );
});

/**
 * A slot's view is built on its first show or when the shell builds it after the dashboard, and is
 * kept from then on; only the selected one is visible.
 */
function TabBody({ tab, shown, built }: { tab: BottomTabbarModel; shown: boolean; built: boolean }) {
  const inert = useInertAfterPaint(!shown);
  return (
    <div className={styles.slot} data-shown={shown} aria-hidden={!shown || undefined} inert={inert}>
      <Shown shown={shown}>{(built || shown) && <TabContent tab={tab} />}</Shown>
    </div>
  );
}

/**
 * `inert` restyles and repaints the whole tab, so it follows the switch a frame later: the switch
 * itself only moves two layers. Screen readers leave the hidden tab at once (aria-hidden).
 */
function useInertAfterPaint(hidden: boolean): boolean {
  const [inert, setInert] = useState(hidden);
  useEffect(() => {
    if (inert === hidden) return;
    return afterPaint(() => setInert(hidden));
  }, [hidden, inert]);
  return inert;
}

// Memoised so that switching tabs re-renders only the wrappers, never the tab screens.
const TabContent = memo(function TabContent({ tab }: { tab: BottomTabbarModel }) {
  return <>{tab.screen()}</>;
});

interface BottomBarProps {
  controller: BottomTabbarController;
  onTapShown: (index: number) => void;
}

const BottomBar = observer(function BottomBar({ controller, onTapShown }: BottomBarProps) {
  const selected = controller.selectedIndex.value;
  const hasActiveCard = controller.hasActiveCard;
  const place = markPlace[selected] ?? 0;
  return (
    <nav className={styles.bar}>
      <div className={styles.markTrack}>
        <div
          className={styles.mark}
          data-testid="tab-mark"
          data-place={place}
          style={{ left: `calc((100% - 75px) * ${place})` }}
        />
      </div>
      <div className={styles.row}>
        {controller.tabs.map((tab, index) =>
          tab.type === BottomTabBarType.space ? (
            <div key={index} className={styles.space} />
          ) : (
            <IOInkwell
              key={index}
              radius={20}
              label={tabNames[tab.icon]}
              current={index === selected}
              className={styles.item}
              onTap={() => {
                if (index === selected) onTapShown(index);
                controller.onTapTab(index);
              }}
            >
              <span className={styles.icon} data-tab={index} data-selected={index === selected}>
                <IOIcon
                  src={`assets/images/${tab.icon}`}
                  size={24}
                  color={index === selected ? selectedTint[tab.icon] : "var(--grey-disabled)"}
                />
              </span>
            </IOInkwell>
          ),
        )}
      </div>
      <div className={styles.qr}>
        <IOButtonPrimary
          type="icon"
          height={56}
          icon="assets/icons/u_qrcode-scan.svg"
          iconHeight={24}
          iconWidth={24}
          isEnabled
          ariaLabel="QR"
          onPressed={hasActiveCard ? () => controller.onTapQr() : () => controller.onTapQrPoint()}
        />
      </div>
    </nav>
  );
});
