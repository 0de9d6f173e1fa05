import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { AppBarTopBackIcon } from "@/widgets/scaffold/AppBarTopBackIcon";

/** The signed-in guest's delivery addresses. Stands in until the address pages are built. */
export function AddressListPage(): ReactElement {
  return (
    <PagePlaceholder title="AddressListPage">
      <AppBarTopBackIcon />
    </PagePlaceholder>
  );
}
