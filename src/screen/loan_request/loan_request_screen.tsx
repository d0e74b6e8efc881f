import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../components/io_app_bar";
import { IOLoading } from "../../components/io_loading";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { removeFocusOutsideField } from "../login/views/focus";
import { LoanRequestController, type PageController } from "./loan_request_controller";
import styles from "./loan_request.module.css";
import { StepFirstScreen } from "./step_first/step_first_screen";
import { StepThird } from "./step_third/step_third_screen";

export const LoanRequestScreen = observer(function LoanRequestScreen() {
  const c = useFind(LoanRequestController);
  const page = c.pageController.page.value;
  return (
    <div className={styles.frame} onPointerDown={removeFocusOutsideField}>
      <IOScaffold
        appBar={
          <IOAppBar
            onPressed={() => c.onTapBack()}
            title={
              <span className={styles.titleColumn}>
                <span className={styles.title}>Кредит карт захиалга</span>
                <PageIndicator controller={c.pageController} />
              </span>
            }
            actions={<span className={styles.titleBalance} />}
          />
        }
      >
        <IOLoading isLoading={c.isDataLoading}>
          {/* The pages are built after the prefill, so their controllers start from it. */}
          <div className={styles.pager}>
            <div
              className={styles.track}
              style={{ transform: `translateX(-${page * 50}%)`, transition: c.pageController.transition }}
            >
              <section className={styles.page} inert={page !== 0} aria-label="Хувийн мэдээлэл">
                <StepFirstScreen onNext={() => c.onTapNextFirst()} />
              </section>
              <section className={styles.page} inert={page !== 1} aria-label="Хаяг">
                <StepThird onContinue={() => c.showConfirmEmongoliaPopUp()} />
              </section>
            </div>
          </div>
        </IOLoading>
      </IOScaffold>
    </div>
  );
});

/** Two dots; the active one slides between them. */
const PageIndicator = observer(function PageIndicator({ controller }: { controller: PageController }) {
  const page = controller.page.value;
  return (
    <span className={styles.dots} role="img" aria-label={`Алхам ${page + 1} / 2`}>
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.activeDot} style={{ transform: `translateX(${page * 24}px)` }} />
    </span>
  );
});
