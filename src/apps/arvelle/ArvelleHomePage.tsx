import type { ReactElement } from "react";
import { showLoginWelcomePage } from "@/pages/login/showLoginWelcomePage";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { useContainer } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import type { InitialPageAction } from "@/providers/InitialPageAction";
import { useAppStrings } from "@/providers/useAppStrings";
import { ConsentSettingsButton } from "@/widgets/consent/ConsentSettingsButton";
import { UserConsentPopupHost } from "@/widgets/consent/UserConsentPopupHost";
import { Icon } from "@/widgets/icons/Icon";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface ArvelleHomePageProps {
  /** The tab to open first: 0 venues, 1 events. */
  readonly initialTab: number;
  /** Carried out once, on the list's first load. */
  readonly initialAction: InitialPageAction | null;
}

/** The account icon: the profile for a signed-in user, else the ways to sign in. */
function AccountButton() {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const open = async () => {
    if (container.read(currentUserProvider) === null) {
      await showLoginWelcomePage(overlays, strings.titleLoginPage);
      return;
    }
    const { ProfilePage } = await import("@/pages/profile/ProfilePage");
    await overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: strings.accountIconAltText,
      render: () => <ProfilePage />,
    });
  };
  return (
    <button type="button" aria-label={strings.accountIconAltText} onClick={() => void open()}>
      <Icon name="accountCircle" size={35} />
    </button>
  );
}

/** The Arvelle edition's home: its venues and events. */
export function ArvelleHomePage({ initialTab, initialAction }: ArvelleHomePageProps): ReactElement {
  return (
    <PagePlaceholder
      title="ArvelleHomePage"
      pageArguments={{ initialTab: String(initialTab), initialAction: initialAction?.toString() ?? null }}
    >
      <UserConsentPopupHost />
      <AccountButton />
      {/* Until the profile opens from here, the way to the consent settings it offers. */}
      <ConsentSettingsButton />
    </PagePlaceholder>
  );
}
