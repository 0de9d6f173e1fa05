import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

/** The landing view of an edition with a loyalty club while nobody is signed in. */
export function LandingPage(): ReactElement {
  return <PagePlaceholder title="LandingPage" />;
}
