import type { BrandAssets } from "@/themes/BrandAssets";
import { BrandLogo } from "@/themes/BrandLogo";
import { ScaffoldFrame } from "@/themes/ScaffoldFrame";

let shared: BrandAssets | undefined;

/** The brand assets of the Arvelle edition and its two venues, created once on first use. */
export function arvelleAssets(): BrandAssets {
  shared ??= {
    logo: () => <BrandLogo asset="assets/svg/arvelle_header_logo.svg" height={48} label="Arvelle" />,
    scaffoldBuilder: (props) => <ScaffoldFrame kind="arvelle" {...props} />,
    loyaltyName: (texts) => texts.defaultLoyaltyName,
  };
  return shared;
}
