import type { ReactElement } from "react";
import { api } from "@/api/Api";
import { UserFeedback } from "@/models/UserFeedback";
import { FeedbackPage } from "@/pages/feedback/FeedbackPage";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import styles from "@/pages/profile/ProfilePage.module.css";
import { useContainer, useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { anyQueryErrored } from "@/tovan-state/anyQueryErrored";
import { useQuery } from "@/tovan-state/useQuery";
import { ConsentSettingsButton } from "@/widgets/consent/ConsentSettingsButton";
import { pageHistory } from "@/widgets/navigation/pageHistory";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * The profile, so far only its "Give feedback" entry, "Log out" and the footer's privacy policy
 * settings. The entry loads the feedback topics and opens the feedback page with a fresh message
 * (contact allowed, the edition's brand, no topic). Logging out leads back to the first page.
 */
export function ProfilePage(): ReactElement {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const { appBrand } = useWatch(flavorConfigProvider);
  const topics = useQuery(api.feedbackTopics());
  const container = useContainer();
  // The sign-in code is fetched with the first logout; the home that shows this page stays lean.
  const logOut = async () => {
    const { LoginUpdateModel } = await import("@/state/login/LoginUpdateModel");
    await overlays.closeAll();
    pageHistory.popToFirst();
    // Listened to, so that the model outlives the page, which the logout takes away.
    const model = container.listen(LoginUpdateModel.provider, () => {});
    try {
      await container.read(LoginUpdateModel.provider.notifier).logout();
    } finally {
      model.close();
    }
    // A first page other than the home (a link that opened the profile) gives way to the home.
    if (pageHistory.index() === 0 && window.location.pathname !== "/") window.location.replace("/");
  };
  const loaded = topics.value.kind === "data" ? topics.value.value : null;
  return (
    <section className={styles.profile} aria-label="ProfilePage">
      {anyQueryErrored([topics]) ? (
        <ErrorView queries={[topics]} />
      ) : (
        <button
          type="button"
          className={styles.entry}
          disabled={loaded === null}
          onClick={() =>
            loaded &&
            FeedbackPage.show(
              overlays,
              new UserFeedback("", true, appBrand, null),
              loaded,
              strings.feedbackPageTitle,
            )
          }
        >
          {strings.feedbackPageButton}
        </button>
      )}
      <button type="button" className={styles.entry} onClick={() => void logOut()}>
        {strings.buttonLogOut}
      </button>
      <ConsentSettingsButton />
    </section>
  );
}
