import { useEffect, useRef } from "react";
import type { CameraProblem, QrCameraAdapter, QrViewController } from "../../platform/qr_camera";
import { CameraError } from "../../platform/qr_camera";
import styles from "./qr_view.module.css";

export interface QrViewProps {
  camera: QrCameraAdapter;
  onQRViewCreated: (controller: QrViewController) => void;
  onCameraFailed: (problem: CameraProblem) => void;
}

/** The back camera with the scan window over it; the camera is released when the view goes. */
export function QrView({ camera, onQRViewCreated, onCameraFailed }: QrViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onQRViewCreated, onCameraFailed });

  useEffect(() => {
    const target = video.current;
    if (!target) return;
    let gone = false;
    let opened: QrViewController | undefined;
    camera.open(target).then(
      (controller) => {
        if (gone) return controller.dispose();
        opened = controller;
        handlers.current.onQRViewCreated(controller);
      },
      (error: unknown) => {
        if (!gone)
          handlers.current.onCameraFailed(error instanceof CameraError ? error.problem : "unavailable");
      },
    );
    return () => {
      gone = true;
      opened?.dispose();
    };
  }, [camera]);

  return (
    <div className={styles.view} data-testid="qr-view">
      {!camera.drawsBehindPage && <video ref={video} className={styles.video} muted playsInline />}
      <div className={styles.window} aria-hidden="true">
        <span className={styles.corner} data-corner="tl" />
        <span className={styles.corner} data-corner="tr" />
        <span className={styles.corner} data-corner="bl" />
        <span className={styles.corner} data-corner="br" />
      </div>
    </div>
  );
}
