import styles from "@/pages/events/EventDateBox.module.css";
import { useFormat } from "@/widgets/format/useFormat";

/**
 * The date box at the start of an event's cards: the day of the month over the month's short name in
 * capitals, in the card leading theme's colours and border. `className` sets its size and spacing.
 */
export function EventDateBox({ start, className }: { readonly start: Date; readonly className: string }) {
  const format = useFormat();
  return (
    <div className={`${styles.box} ${className}`}>
      <span className={styles.day}>{start.getDate()}</span>
      <span className={styles.month}>{format.formatMonthAbbreviation(start).toUpperCase()}</span>
    </div>
  );
}
