import { observer } from "mobx-react-lite";
import { BusyCover } from "../../components/busy_cover";
import { IOAppBar } from "../../components/io_app_bar";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOScaffold } from "../../components/io_scaffold";
import { IOSpinner } from "../../components/io_spinner";
import { useFind } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { qrCamera, type CameraProblem } from "../../platform/qr_camera";
import { QrScanController } from "./qr_scan_controller";
import { QrView } from "./qr_view";
import styles from "./qr_scan_screen.module.css";

const problemText: Record<CameraProblem, string> = {
  denied: "Камер ашиглах зөвшөөрөл олгогдоогүй байна. Утасныхаа тохиргооноос камерын зөвшөөрөл олгоно уу.",
  unavailable: "Камер нээгдсэнгүй. Энэ төхөөрөмжөөр QR код уншуулах боломжгүй байна.",
};

export const QRScanScreen = observer(function QRScanScreen() {
  const c = useFind(QrScanController);
  const problem = c.cameraProblem.value;
  return (
    <IOScaffold
      // The phone draws its camera behind the page, so the page must let it through.
      backgroundColor={qrCamera.drawsBehindPage ? "transparent" : "var(--surface-app)"}
      appBar={<IOAppBar title={c.title} actions={<div style={{ width: 60 }} />} />}
    >
      {problem ? (
        <div className={styles.problem} role="alert">
          <p className={styles.problemText}>{problemText[problem]}</p>
          <IOButtonPrimary type="text" size="large" title="Буцах" onPressed={() => navigator.back()} />
        </div>
      ) : (
        <QrView
          key={c.qrKey}
          camera={qrCamera}
          onQRViewCreated={(controller) => c.onQRViewCreated(controller)}
          onCameraFailed={(reason) => c.onCameraFailed(reason)}
        />
      )}
      {c.isLoading.value && (
        <BusyCover size={70}>
          <IOSpinner size={32} strokeWidth={3} color="var(--white)" label="QR код шалгаж байна" />
        </BusyCover>
      )}
    </IOScaffold>
  );
});
