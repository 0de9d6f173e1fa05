import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { AppBarTopBackIcon } from "@/widgets/scaffold/AppBarTopBackIcon";

/** The signed-in guest's stored payment cards. Stands in until the payment methods page is built. */
export function PaymentMethodsPage(): ReactElement {
  return (
    <PagePlaceholder title="PaymentMethodsPage">
      <AppBarTopBackIcon />
    </PagePlaceholder>
  );
}
