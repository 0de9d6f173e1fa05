/*
 * Shows one site's map and information block as a full-screen page over the current one. The site
 * comes in as a ready record and nothing is fetched here: `show` pushes the page onto the
 * overlays, and the page hands the location to the map and the rest, through `siteMenuInfo`, to
 * the block.
 */
import type { ReactElement } from "react";
import { Brightness } from "@/config/Brightness";
import type { SiteWithMenu } from "@/models/SiteWithMenu";
import { siteMenuInfo } from "@/pages/site-info/SiteInfo";
import { SiteInfoBlock } from "@/pages/site-info/SiteInfoBlock";
import styles from "@/pages/site-info/SiteInfoPage.module.css";
import { VenueMap } from "@/pages/site-info/VenueMap";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/** Where a site is and when it is open, as the record it was opened with says. */
export function SiteInfoPage({ site }: { readonly site: SiteWithMenu }): ReactElement {
  const localize = useLocalize();
  return (
    <VelmarScaffold
      title={localize(site.displayName) ?? ""}
      brand={site.brands[0] ?? null}
      brightness={Brightness.light}
      body={() => (
        <BodyListView
          padding={EdgeInsets.zero}
          items={[
            <VenueMap key="map" location={site.location} />,
            <div key="gap" className={styles.gap} />,
            <SiteInfoBlock key="info" info={siteMenuInfo(site)} />,
          ]}
        />
      )}
    />
  );
}

/** Opens the site's information above whatever is shown, the order-type sheet included. */
SiteInfoPage.show = function show(overlays: OverlayNavigator, site: SiteWithMenu, label: string): void {
  // The result of the push is dropped on purpose with `void`: callers get nothing back and cannot
  // wait for the page to close.
  void overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label,
    // The closure holds the record passed to `show`, so the page keeps showing that one while it
    // is open.
    render: () => <SiteInfoPage site={site} />,
  });
};
