import { observer } from "mobx-react-lite";
import { useEffect, type CSSProperties } from "react";
import { IOAppBar } from "../../components/io_app_bar";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { useShown } from "../../library/shown";
import { MemberQr } from "../home/view/member_qr";
import { QrController } from "./qr_controller";
import styles from "./qr_screen.module.css";

/** The member code for the till to scan, with a brightness slider. */
export const QrScreen = observer(function QrScreen() {
  const c = useFind(QrController);
  const shown = useShown();
  useEffect(() => {
    if (shown) void c.readBrightness();
  }, [c, shown]);
  const level = c.brightness.value;
  return (
    <IOScaffold appBar={<IOAppBar title="QR" actions={<div style={{ width: 60 }} />} />}>
      <div className={styles.column}>
        <div className={styles.card}>
          <div className={styles.square}>
            <MemberQr code={c.user.value.code} size={190} />
          </div>
        </div>
        <p className={styles.text}>Та дээрх QR кодыг дэлгүүрт худалдан авалт хийх үедээ уншуулаарай.</p>
        <input
          type="range"
          className={styles.slider}
          min={0}
          max={1}
          step={0.01}
          value={level}
          aria-label="Дэлгэцийн тодрол"
          style={{ "--fill": `${level * 100}%` } as CSSProperties}
          onChange={(event) => c.onChangeBrightness(Number(event.target.value))}
        />
        <p className={styles.caption}>Дэлгэцийн тодрол тохируулах</p>
        <IOButtonPrimary
          type="text"
          size="large"
          title="Оноо зарцуулах"
          width={250}
          onPressed={() => c.onTapQrPoint()}
        />
      </div>
    </IOScaffold>
  );
});
