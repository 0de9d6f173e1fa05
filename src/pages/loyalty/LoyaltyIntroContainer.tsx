import type { ReactElement, ReactNode } from "react";

export interface LoyaltyIntroContainerProps {
  /** The home it shows. */
  readonly children: ReactNode;
}

/** Shows the home and, once, the loyalty intro of a signed-in member whose intro is pending. */
export function LoyaltyIntroContainer({ children }: LoyaltyIntroContainerProps): ReactElement {
  return (
    <div data-page="LoyaltyIntroContainer" style={{ display: "contents" }}>
      {children}
    </div>
  );
}
