import type { ReactElement } from "react";
import { AppBrand } from "@/config/AppBrand";
import type { AppStrings } from "@/l10n/AppStrings";
import type { MembershipType } from "@/models/MembershipType";
import styles from "@/pages/member-card/memberCardPages.module.css";
import { UlmoraBackground } from "@/pages/member-card/UlmoraBackground";
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarCustomDialog } from "@/widgets/dialogs/VelmarCustomDialog";
import { MyKioskQrCodeButton } from "@/widgets/kiosk/MyKioskQrCodeButton";
import { overlayStackProvider } from "@/widgets/overlays/overlayStackProvider";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/** "Choose card": the kiosk code (it opens itself), then the cards the profile holds. */
export function MemberCardSelectDialog(): ReactElement | null {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  const stack = useWatch(overlayStackProvider);
  const user = useWatch(currentUserProvider);
  if (user === null) return null;
  const choose = (type: MembershipType) => route?.close(type);
  return (
    <VelmarCustomDialog
      title={strings.chooseCard}
      content={
        <div className={styles.choices}>
          <MyKioskQrCodeButton
            onPressed={async () => {
              route?.close();
              await stack.settled();
            }}
          />
          {user.staffCard?.qrCode && (
            <CenteredElevatedButton onPressed={() => choose("personnel")}>
              {strings.staffCard}
            </CenteredElevatedButton>
          )}
          {user.harjulaMembershipQrCode && (
            <CenteredElevatedButton onPressed={() => choose("harjula")}>
              {strings.harjulaMembership}
            </CenteredElevatedButton>
          )}
        </div>
      }
    />
  );
}

/**
 * Opens "Choose card", which only its close button and Escape dismiss; resolves, once it has closed,
 * with the chosen card (the kiosk code opens from the dialog itself).
 */
export function showMemberCardSelectDialog(
  overlays: OverlayNavigator,
  label: string,
): Promise<MembershipType | undefined> {
  return overlays.push<MembershipType>({
    kind: "dialog",
    barrierDismissible: false,
    barrierColor: dialogBarrierColor,
    label,
    render: () => <MemberCardSelectDialog />,
  });
}

/** The page of a stored card number that has no card yet, with the way to add one. */
export function MemberCardNotAddedPage(): ReactElement {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  const { appBrand } = useWatch(flavorConfigProvider);
  return (
    <VelmarScaffold
      title={strings.personnelCard}
      body={() => (
        <div className={styles.page}>
          {appBrand === AppBrand.ulmora && <UlmoraBackground className={styles.background} />}
          <p className={styles.highlighted}>{strings.cardNotAdded}</p>
          <p className={styles.plain}>{strings.pressAddCardToAddYourOwnPersonalCardNumber}</p>
          <CenteredElevatedButton onPressed={() => route?.close("addCard")}>
            {strings.addCard}
          </CenteredElevatedButton>
        </div>
      )}
    />
  );
}

/** Opens the personnel card number page as a page of its own. */
export async function openMembershipNumberEditPage(
  overlays: OverlayNavigator,
  membershipType: MembershipType,
  label: string,
): Promise<void> {
  const { MembershipNumberEditPage } = await import("@/pages/profile/MembershipNumberEditPage");
  await overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label,
    render: () => <MembershipNumberEditPage membershipType={membershipType} />,
  });
}

/** "Card not added"; its "Add card" puts the personnel card number page in its place. */
export async function openMemberCardNotAddedPage(
  overlays: OverlayNavigator,
  strings: Pick<AppStrings, "personnelCard">,
): Promise<void> {
  const result = await overlays.push<string>({
    kind: "fullScreen",
    barrierDismissible: false,
    label: strings.personnelCard,
    render: () => <MemberCardNotAddedPage />,
  });
  if (result === "addCard") await openMembershipNumberEditPage(overlays, "personnel", strings.personnelCard);
}
