import type { ReactNode } from "react";
import styles from "./FrameTitle.module.css";

/**
 * A page frame's title, the page's heading. A page without a title names itself in its body, so its
 * frame keeps the title's place without an empty heading, which would say nothing. In a bar
 * (`inBar`) the title keeps to two lines at most.
 */
export function FrameTitle({
  title,
  className,
  inBar = true,
}: {
  readonly title?: ReactNode;
  readonly className?: string;
  readonly inBar?: boolean;
}) {
  const classes = [inBar ? styles.lines : undefined, className].filter(Boolean).join(" ");
  return title ? <h1 className={classes}>{title}</h1> : <span className={className} />;
}
