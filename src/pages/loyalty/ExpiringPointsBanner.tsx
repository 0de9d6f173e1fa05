import type { ReactElement } from "react";
import type { CobaId } from "@/config/CobaId";
import { ExpiringPoints } from "@/pages/loyalty/ExpiringPoints";
import styles from "@/pages/loyalty/ExpiringPointsBanner.module.css";
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { shownBrandCobaIdProvider } from "@/providers/shownBrandCobaIdProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useLoyaltyQuery } from "@/state/loyalty/useLoyaltyQuery";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import bannerButton from "@/widgets/buttons/BannerOutlinedButton.module.css";
import { TabControllerProvider } from "@/widgets/hooks/TabControllerProvider";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

/** The home tabs' index of the loyalty tab. */
const loyaltyTabIndex = 3;

const textPadding = EdgeInsets.symmetric({ horizontal: 8, vertical: 12 });

/**
 * Warns a member of the shown brand's club that points expire this month, with a way to the
 * loyalty tab. It shows nothing while the record loads or when it fails: the home stays as it is.
 */
export function ExpiringPointsBanner(): ReactElement | null {
  const user = useWatch(currentUserProvider);
  const cobaId = useWatch(shownBrandCobaIdProvider);
  if (user === null || cobaId === null) return null;
  return <MemberExpiringPointsBanner cobaId={cobaId} />;
}

function MemberExpiringPointsBanner({ cobaId }: { cobaId: CobaId }): ReactElement | null {
  const strings = useAppStrings();
  const tabs = TabControllerProvider.use();
  const query = useLoyaltyQuery(cobaId);
  if (query.value.kind !== "data") return null;
  const count = query.value.value?.expiring ?? 0;
  if (count <= 0) return null;
  return (
    <div className={styles.banner}>
      <span className={styles.icon}>
        <Icon shape={icons.errorOutline} />
      </span>
      <span className={styles.text}>
        <ExpiringPoints count={count} padding={textPadding} />
      </span>
      <button type="button" className={bannerButton.button} onClick={() => tabs?.animateTo(loyaltyTabIndex)}>
        {strings.buttonView}
      </button>
    </div>
  );
}
