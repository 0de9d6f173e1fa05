import { openClubRegistrationAsExistingUser } from "@/pages/login/openClubRegistration";
import { useAppStrings } from "@/providers/useAppStrings";
import type { SignInPage } from "@/state/login/LoginUpdateModel";
import { isFirstRoute } from "@/state/login/routeHelpers";
import { useMountedRef } from "@/widgets/hooks/useMountedRef";
import { pageHistory } from "@/widgets/navigation/pageHistory";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** The page that starts a sign-in, as the sign-in flows see it: whether it is still shown, and where it leads. */
export function useSignInPage(): SignInPage {
  const overlays = useOverlayNavigator();
  const strings = useAppStrings();
  const mounted = useMountedRef();
  // The sign-in pages leave the history, so that their success mark cannot lead anywhere any more.
  const toFirstPage = async ({ restart }: { restart: boolean }) => {
    await overlays.closeAll();
    if (isFirstRoute(pageHistory.index())) {
      // Opened straight at a sign-in page, the first page is that page: with a new session the app
      // starts again at its home; without one, what follows opens over the first page.
      if (restart) window.location.replace("/");
      return;
    }
    await new Promise<void>((resolve) => {
      window.addEventListener("popstate", () => resolve(), { once: true });
      pageHistory.popToFirst();
    });
  };
  return {
    get mounted() {
      return mounted.current;
    },
    openClubRegistrationAsExistingUser: () => {
      void toFirstPage({ restart: false }).then(() =>
        openClubRegistrationAsExistingUser(overlays, strings.titleRegister, null),
      );
    },
    openHome: () => void toFirstPage({ restart: true }),
  };
}
