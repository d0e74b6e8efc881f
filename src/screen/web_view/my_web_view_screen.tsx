import { useCallback } from "react";
import { IOAppBar } from "../../components/io_app_bar";
import { assetUrl } from "../../components/io_icon";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { MyWebViewController } from "./my_web_view_controller";
import styles from "./my_web_view_screen.module.css";

export function MyWebViewScreen() {
  const c = useFind(MyWebViewController);
  const view = c.webViewController;
  // Stable, so a re-render does not hand the frame over again (which would reload the page).
  const attach = useCallback((frame: HTMLIFrameElement | null) => view.attachFrame(frame), [view]);
  return (
    <IOScaffold
      appBar={
        <IOAppBar
          backgroundColor="var(--white)"
          title={
            <img
              className={styles.logo}
              src={assetUrl("assets/images/e_mongolia_logo.png")}
              alt="E-Mongolia"
            />
          }
          leading={
            <button type="button" className={styles.back} aria-label="Буцах" onClick={() => navigator.back()}>
              <img src={assetUrl("assets/icons/left.svg")} alt="" width={35} height={35} />
            </button>
          }
          actions={<span className={styles.balance} />}
        />
      }
    >
      {view.kind === "frame" && (
        <iframe
          ref={attach}
          className={styles.frame}
          title="Viruru банк"
          // Forms and the app's origin (for watching navigations), but none of the page's scripts.
          sandbox="allow-forms allow-same-origin"
          referrerPolicy="no-referrer"
        />
      )}
    </IOScaffold>
  );
}
