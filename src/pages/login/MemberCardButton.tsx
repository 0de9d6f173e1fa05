import type { ReactElement } from "react";

/** The member card button of the homes' top bars; it shows nothing until the member card is built. */
export function MemberCardButton(): ReactElement | null {
  return null;
}
