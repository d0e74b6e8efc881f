import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { IOAppBar } from "../../components/io_app_bar";
import { IOLoading } from "../../components/io_loading";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { BranchCards } from "./branch_cards";
import { BranchController, type BranchView } from "./branch_controller";
import { BranchMap } from "./branch_map";
import styles from "./branch_screen.module.css";
import { IOHiddenHeading } from "../../components/io_hidden_heading";

/** The branch locator: the fourth tab of the shell (`isTab`), or a page opened from the profile. */
export const BranchScreen = observer(function BranchScreen({ isTab }: { isTab: boolean }) {
  const controller = useFind(BranchController);
  // Each mounted view keeps its own card position and camera.
  const [view] = useState<BranchView>(() => ({ pager: null, map: null }));
  useEffect(() => controller.attachView(view), [controller, view]);
  // The tab is built hidden with the shell; the shell reports when it is chosen.
  useEffect(() => {
    if (!isTab) void controller.onShown();
  }, [controller, isTab]);

  const body = (
    <div className={styles.body}>
      <BranchMap controller={controller} view={view} />
      <div className={styles.cards}>
        <BranchCards controller={controller} view={view} />
      </div>
    </div>
  );
  return (
    <div className={styles.page}>
      <IOLoading isLoading={controller.isLoading} backgroundColor="var(--surface-app)">
        <div className={styles.fill}>
          {isTab ? (
            <>
              {/* The tab shows no title; the page opened from the profile has its app bar's. */}
              <IOHiddenHeading>Салбарууд</IOHiddenHeading>
              {body}
            </>
          ) : (
            <IOScaffold
              backgroundColor="var(--surface-app)"
              appBar={<IOAppBar title="Салбарууд" actions={<div className={styles.action} />} />}
            >
              {body}
            </IOScaffold>
          )}
        </div>
      </IOLoading>
    </div>
  );
});
