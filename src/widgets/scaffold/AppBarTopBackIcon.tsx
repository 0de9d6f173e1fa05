import { useAppStrings } from "@/providers/useAppStrings";
import { appBarIcons } from "@/widgets/icons/appBarIcons";
import { Icon } from "@/widgets/icons/Icon";
import { pageHistory } from "@/widgets/navigation/pageHistory";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { ElevatedToolbarIcon } from "@/widgets/scaffold/ElevatedToolbarIcon";

/** The back button of an app bar; nothing on the first page, where there is nowhere to go back to. */
export function AppBarTopBackIcon() {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  if (!route && !pageHistory.canPop()) return null;
  return (
    <ElevatedToolbarIcon
      icon={<Icon shape={appBarIcons.arrowBack} />}
      color="var(--vt-primary)"
      label={strings.buttonBack}
      onPressed={() => (route ? route.close() : pageHistory.pop())}
    />
  );
}
