import { observer } from "mobx-react-lite";
import type { UserModel } from "../../client/model/user_model";
import { IOButtonSecondary } from "../../components/io_button_secondary";
import type { Rx } from "../../library/rx";
import { toFormattedPoint } from "../../util/shared/extention";
import { parseWholeNumber } from "../../util/whole_number";
import { ScoreWidget } from "../home/view/score_widget";
import styles from "./point_transaction_screen.module.css";

export interface PointTransactionFlexibleSpaceProps {
  user: Rx<UserModel>;
  onTapQrPoint: () => void;
}

/**
 * The balance and the way to spend it, under the title row. The pill takes no tap here: it would
 * only open this history again on top of itself.
 */
export const PointTransactionFlexibleSpace = observer(function PointTransactionFlexibleSpace({
  user,
  onTapQrPoint,
}: PointTransactionFlexibleSpaceProps) {
  return (
    <div className={styles.flexibleSpace}>
      <ScoreWidget points={toFormattedPoint(parseWholeNumber(user.value.points))} borderWidth={2} />
      <IOButtonSecondary type="text" title="Оноо ашиглах" onPressed={onTapQrPoint} />
    </div>
  );
});
