import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

/** The home tab of the Ulmora edition. */
export function UlmoraHomePage(): ReactElement {
  return <PagePlaceholder title="UlmoraHomePage" />;
}
