import { IOIcon } from "../../../components/io_icon";
import { IOInkwell } from "../../../components/io_inkwell";
import styles from "./home_header.module.css";

export interface ScoreWidgetProps {
  points: string;
  borderWidth: number;
  /** Without it the pill only shows the points. */
  onTap?: () => void;
}

/** The points pill; a tap opens the point history. */
export function ScoreWidget({ points, borderWidth, onTap }: ScoreWidgetProps) {
  return (
    <IOInkwell radius={30} color="var(--white)" onTap={onTap}>
      <span className={styles.score} style={{ borderWidth }}>
        <IOIcon src="assets/images/round.png" size={32} />
        <span className={styles.scoreText}>
          <span className={styles.scoreLabel}>Таны ZU оноо</span>
          <span className={styles.scoreValue} data-testid="home-points">
            {points}
          </span>
        </span>
      </span>
    </IOInkwell>
  );
}
