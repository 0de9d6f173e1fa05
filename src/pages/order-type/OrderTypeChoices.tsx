import type { ReactElement, ReactNode } from "react";
import styles from "@/pages/order-type/OrderTypeChoices.module.css";
import { useAppStrings } from "@/providers/useAppStrings";

export interface OrderTypeChoicesProps {
  /** The question's heading level where the sheet stands in the page's outline. */
  readonly heading: "h2" | "h3";
  /** The order type cards, one under another. */
  readonly children: ReactNode;
}

/** "How would you like to eat?" over the order type cards of a sheet. */
export function OrderTypeChoices({ heading: Heading, children }: OrderTypeChoicesProps): ReactElement {
  const strings = useAppStrings();
  return (
    <>
      <Heading className={styles.question}>{strings.howWouldYouLikeToEat}</Heading>
      <div className={styles.cards}>{children}</div>
    </>
  );
}
