import { observer } from "mobx-react-lite";
import type { UserModel } from "../../../client/model/user_model";
import { IOButtonSecondary } from "../../../components/io_button_secondary";
import { IOInkwell } from "../../../components/io_inkwell";
import { navigator } from "../../../library/navigator";
import type { Rx } from "../../../library/rx";
import { toFormattedPoint } from "../../../util/shared/extention";
import { parseWholeNumber } from "../../../util/whole_number";
import { MemberQr } from "./member_qr";
import { MemberQrDialog } from "./member_qr_dialog";
import { ScoreWidget } from "./score_widget";
import styles from "./home_header.module.css";

export interface HomeHeaderProps {
  user: Rx<UserModel>;
  onTapPoints: () => void;
  onTapQrPoint: () => void;
}

/** The expanded header: points, the way to pay with them, and the member's QR code. */
export const HomeHeader = observer(function HomeHeader({ user, onTapPoints, onTapQrPoint }: HomeHeaderProps) {
  const { code } = user.value;
  const showQr = () =>
    void navigator.showDialog(() => <MemberQrDialog code={code} />, {
      barrierDismissible: true,
      name: "qr",
      label: "Гишүүний QR код",
    });
  return (
    <div className={styles.header}>
      <div className={styles.left}>
        <ScoreWidget
          points={toFormattedPoint(parseWholeNumber(user.value.points))}
          borderWidth={1}
          onTap={onTapPoints}
        />
        <span className={styles.divider} />
        <IOButtonSecondary type="text" title="Оноо ашиглах" onPressed={onTapQrPoint} />
      </div>
      <IOInkwell
        radius={12}
        color="var(--white)"
        onTap={showQr}
        label="QR код томруулах"
        className={styles.qr}
      >
        <MemberQr code={code} size={113} />
      </IOInkwell>
    </div>
  );
});
