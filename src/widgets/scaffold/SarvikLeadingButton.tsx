import type { ReactElement } from "react";
import { useAppStrings } from "@/providers/useAppStrings";
import { appBarIcons } from "@/widgets/icons/appBarIcons";
import { Icon } from "@/widgets/icons/Icon";
import { pageHistory } from "@/widgets/navigation/pageHistory";
import type { OverlayRoute } from "@/widgets/overlays/OverlayRoute";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import styles from "@/widgets/scaffold/SarvikLeadingButton.module.css";

/** The leading control of the Sarvik and Ormond app bars. */
export type LeadingButtonKind = "none" | "close" | "back";

/**
 * The rule of the leading control: nothing on the first page, where there is nowhere to return to;
 * a close button on a dialog or a sheet; a back button on a pushed page or a full-screen overlay.
 */
export function sarvikLeadingButton(
  route: Pick<OverlayRoute, "kind"> | null,
  canPop: boolean,
): LeadingButtonKind {
  if (route === null) return canPop ? "back" : "none";
  return route.kind === "fullScreen" ? "back" : "close";
}

/** The leading control of the app bar of the page or overlay that shows it. */
export function SarvikLeadingButton(): ReactElement | null {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  const kind = sarvikLeadingButton(route, pageHistory.canPop());
  if (kind === "none") return null;
  const close = () => (route ? route.maybeClose() : pageHistory.pop());
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={kind === "close" ? strings.buttonClose : strings.buttonBack}
      onClick={close}
    >
      <Icon shape={kind === "close" ? appBarIcons.close : appBarIcons.arrowBack} />
    </button>
  );
}
