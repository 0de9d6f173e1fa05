import type { ReactElement } from "react";
import type { CobaId } from "@/config/CobaId";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface CouponsPageProps {
  /** The brand whose coupons are shown; none for every brand's (Ulmora). */
  readonly cobaId?: CobaId | null;
}

/** The member's coupons tab. */
export function CouponsPage({ cobaId = null }: CouponsPageProps): ReactElement {
  return <PagePlaceholder title="CouponsPage" pageArguments={{ cobaId: cobaId?.name ?? null }} />;
}
