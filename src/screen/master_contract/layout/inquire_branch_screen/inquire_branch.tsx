import type { InquireBranchModel } from "./model/inquire_branch_model";
import { DateTimeContainer } from "./date_time_container";
import styles from "./inquire_branch.module.css";

/** The branch where the contract is signed, with its fixed opening hours. */
export function InquireBranch({ branch }: { branch: InquireBranchModel }) {
  return (
    <div className={styles.card}>
      <p className={styles.name}>{branch.branchName}</p>
      <p className={styles.subtitle}>{branch.branchName}</p>
      <div className={styles.chips}>
        <DateTimeContainer text="11:00 - 19:00" />
        <DateTimeContainer text="Ням амарна" />
      </div>
    </div>
  );
}
