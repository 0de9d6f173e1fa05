import type { ReactElement } from "react";
import { Brightness } from "@/config/Brightness";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { SliverErrorView } from "@/pages/loading-view/SliverErrorView";
import { SliverLoadingView } from "@/pages/loading-view/SliverLoadingView";
import { SiteInfoBlock } from "@/pages/site-info/SiteInfoBlock";
import styles from "@/pages/site-info/SiteInfoPage.module.css";
import { VenueMap } from "@/pages/site-info/VenueMap";
import { venueInfoProvider } from "@/pages/site-info/venueInfoProvider";
import { useQuery } from "@/tovan-state/useQuery";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/** Where an event venue is and when each of its sites is open, under one map. */
export function VenueInfoPage({ brand }: { readonly brand: VelmarBrand }): ReactElement {
  const localize = useLocalize();
  const query = useQuery(venueInfoProvider(brand.id));
  return (
    <VelmarScaffold
      title={localize(brand.name) ?? ""}
      brand={brand}
      brightness={Brightness.light}
      body={() => {
        if (query.value.kind === "loading") return <SliverLoadingView />;
        if (query.value.kind === "error") return <SliverErrorView queries={[query]} />;
        const sites = query.value.value;
        const location = sites.find((site) => site.location !== null)?.location ?? null;
        const items = [<VenueMap key="map" location={location} />, <div key="gap" className={styles.gap} />];
        sites.forEach((site, index) => {
          // The blocks stand 36 px apart. The sites have no id in this view; their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          if (index > 0) items.push(<div key={`gap${index}`} className={styles.venueGap} />);
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          items.push(<SiteInfoBlock key={`site${index}`} info={site} />);
        });
        return <BodyListView items={items} />;
      }}
    />
  );
}
