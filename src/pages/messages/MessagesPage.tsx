import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { AppBarTopBackIcon } from "@/widgets/scaffold/AppBarTopBackIcon";

/** The in-app messages of the edition. Stands in until the messages page is built. */
export function MessagesPage(): ReactElement {
  return (
    <PagePlaceholder title="MessagesPage">
      <AppBarTopBackIcon />
    </PagePlaceholder>
  );
}
