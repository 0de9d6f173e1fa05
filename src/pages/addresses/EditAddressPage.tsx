import type { ReactElement } from "react";
import type { DeliveryAddress } from "@/models/DeliveryAddress";
import type { DeliveryPromise } from "@/models/DeliveryPromise";
import type { SiteId } from "@/models/SiteId";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { AppBarTopBackIcon } from "@/widgets/scaffold/AppBarTopBackIcon";

export type EditAddressMode = "create" | "edit";

export interface EditAddressPageProps {
  readonly address: DeliveryAddress;
  readonly mode: EditAddressMode;
  readonly saveButtonText: string;
  /** The site whose promise a new address asks for; none: the best promise of the brand. */
  readonly siteId: SiteId | null;
  readonly onDeliveryPromiseSelected: ((promise: DeliveryPromise) => void) | null;
}

/** The delivery address form. Stands in until the address pages are built. */
export function EditAddressPage({
  address,
  mode,
  saveButtonText,
  siteId,
}: EditAddressPageProps): ReactElement {
  return (
    <PagePlaceholder
      title="EditAddressPage"
      pageArguments={{
        address: address.oneLine,
        mode,
        saveButtonText,
        siteId: siteId?.toString() ?? null,
      }}
    >
      <AppBarTopBackIcon />
    </PagePlaceholder>
  );
}
