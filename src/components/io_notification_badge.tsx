// The unread count on a bell: <IONotificationBadge count={badge.notificationCount.value} />.
// Hidden while the count is 0; the bell places it with `className`.
import styles from "./io_notification_badge.module.css";

export interface IONotificationBadgeProps {
  count: number;
  className?: string;
  testId?: string;
}

export function IONotificationBadge({ count, className, testId }: IONotificationBadgeProps) {
  if (count === 0) return null;
  return (
    <span className={[styles.badge, className].filter(Boolean).join(" ")} data-testid={testId}>
      {count}
    </span>
  );
}
