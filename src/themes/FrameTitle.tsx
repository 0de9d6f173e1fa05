import type { ReactNode } from "react";

/**
 * A page frame's title, the page's heading. A page without a title names itself in its body, so its
 * frame keeps the title's place without an empty heading, which would say nothing.
 */
export function FrameTitle({
  title,
  className,
}: {
  readonly title?: ReactNode;
  readonly className?: string;
}) {
  return title ? <h1 className={className}>{title}</h1> : <span className={className} />;
}
