import { useAppStrings } from "@/providers/useAppStrings";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { ElevatedToolbarIcon } from "@/widgets/scaffold/ElevatedToolbarIcon";

/** The venue information button at the top right of a site's pages. */
export function SiteInfoIcon({ onPressed }: { onPressed: () => void }) {
  const strings = useAppStrings();
  return (
    <ElevatedToolbarIcon
      icon={<Icon shape={icons.infoOutlined} />}
      color="var(--vt-primary)"
      label={strings.venueInfoButtonAltText}
      onPressed={onPressed}
    />
  );
}
