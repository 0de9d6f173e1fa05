import { type ReactElement, useEffect, useState } from "react";
import type { AppBrand } from "@/config/AppBrand";
import { useSignInPage } from "@/pages/login/useSignInPage";
import styles from "@/pages/login/WebAppleSignInPage.module.css";
import { useContainer, useWatch } from "@/platform/container";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { webSignInProvider } from "@/providers/webSignInProvider";
import { WebAppleSignIn, webAppleSignInStartUrl } from "@/state/login/WebAppleSignIn";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

export interface WebAppleSignInPageProps {
  readonly hasLoyaltyClub: boolean;
  readonly appBrand: AppBrand;
}

/**
 * Apple sign-in through the back end's web form, which opens in a view of its own while this page
 * shows; the page ends itself once the back end lands on its own pages, and back leaves it any time.
 */
export function WebAppleSignInPage({ hasLoyaltyClub, appBrand }: WebAppleSignInPageProps): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const page = useSignInPage();
  const { apiHost } = useWatch(appConfigProvider);

  // Made once: the page it is handed reads whether it is still shown at the time it is asked.
  const [flow] = useState(() => new WebAppleSignIn(container, page, apiHost, hasLoyaltyClub));

  useEffect(() => {
    let closed = false;
    void container
      .read(webSignInProvider)
      .open(webAppleSignInStartUrl(apiHost, appBrand, hasLoyaltyClub), flow)
      .then((view) => {
        if (closed) view.close();
        else flow.view = view;
      });
    return () => {
      closed = true;
      flow.view?.close();
    };
  }, [container, flow, apiHost, appBrand, hasLoyaltyClub]);

  return (
    <VelmarScaffold
      title={strings.signInWithApple}
      body={() => <p className={styles.note}>{strings.webSignInContinuesInWindow}</p>}
    />
  );
}
