import type { ReactElement } from "react";
import type { AppBrand } from "@/config/AppBrand";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";

export interface WebAppleSignInPageProps {
  readonly hasLoyaltyClub: boolean;
  readonly appBrand: AppBrand;
}

/** Apple sign-in through the back end's web page. */
export function WebAppleSignInPage({ hasLoyaltyClub, appBrand }: WebAppleSignInPageProps): ReactElement {
  return (
    <PagePlaceholder
      title="WebAppleSignInPage"
      pageArguments={{ hasLoyaltyClub: String(hasLoyaltyClub), appBrand: appBrand.apiName }}
    />
  );
}
