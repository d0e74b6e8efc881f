import { IOAppBar } from "../../components/io_app_bar";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { RewardListItem } from "./reward_item";
import { RewardListController } from "./reward_list_controller";
import styles from "./reward_list_screen.module.css";

/** Every level of the current check-in promotion with its help text. */
export function RewardListScreen() {
  const { reward } = useFind(RewardListController);
  return (
    <IOScaffold
      appBar={
        <IOAppBar
          title={<span className={styles.title}>{reward.name}</span>}
          actions={<span style={{ width: 40, display: "block" }} />}
        />
      }
    >
      <div className={styles.levels}>
        {reward.levels.map((level, i) => (
          <RewardListItem key={i} reward={reward} level={level} />
        ))}
      </div>
      <hr className={styles.rule} />
      <p className={styles.help}>{reward.helpText}</p>
    </IOScaffold>
  );
}
