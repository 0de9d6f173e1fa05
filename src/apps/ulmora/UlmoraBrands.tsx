import type { ReactNode } from "react";
import styles from "@/apps/ulmora/UlmoraBrands.module.css";
import { AppBrand } from "@/config/AppBrand";
import { buildSettings } from "@/config/buildSettings";
import { CobaId } from "@/config/CobaId";
import { restaurantMapUrl } from "@/config/restaurantMapUrl";
import { useContainer } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { urlLauncherProvider } from "@/providers/urlLauncherProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import { selectedBrandThemePairs } from "@/themes/selectedBrandThemePairs";
import type { Color } from "@/themes/toolkit/Color";
import { colorCss } from "@/themes/toolkit/colorCss";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { AssetIcon } from "@/widgets/icons/AssetIcon";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { CurvedSquare, SquareClippedImage } from "@/widgets/shapes/CurvedSquare";

// The tiles write their colours with `colorCss` alone: `Color`'s other helpers would be a file more
// for the first tab to fetch.
const white = colorCss(0xffffffff);

const loadRestaurants = () => import("@/apps/ulmora/UlmoraRestaurantsListPage");
const loadBrands = () => import("@/apps/ulmora/UlmoraBrandsListPage");

/**
 * The Ulmora home's brand section: the heading, the way to the web page of all the restaurants, and a
 * tile per brand. A tile makes its brand the shown one and opens that brand's list over the home.
 */
export function UlmoraBrands() {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const open = (brand: AppBrand, page: () => Promise<ReactNode>) => async () => {
    container.read(appBrandStateProvider.notifier).setBrand(brand);
    // The brand's pages draw it in its own theme, which comes beside the page's code.
    const [content] = await Promise.all([page(), selectedBrandThemePairs.load()]);
    void overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: strings.selectRestaurant,
      render: () => content,
    });
  };
  const restaurants = (cobaId: CobaId) => async () => {
    const { UlmoraRestaurantsListPage } = await loadRestaurants();
    return <UlmoraRestaurantsListPage cobaId={cobaId} />;
  };
  const openMap = () => {
    const url = restaurantMapUrl(buildSettings.restaurantMapUrl, container.read(appConfigProvider).apiHost);
    if (url !== null) void container.read(urlLauncherProvider).launch(url);
  };
  return (
    <section className={styles.brands} aria-labelledby="ulmora-brands-title">
      <h2 id="ulmora-brands-title" className={styles.title}>
        {strings.titleRestaurants}
      </h2>
      <button type="button" className={styles.mapButton} onClick={openMap}>
        <Icon shape={icons.launch} size={21} />
        <span>{strings.showAMapOfAllTheRestaurants}</span>
      </button>
      <div className={styles.tiles}>
        <BrandElement
          onTap={open(AppBrand.sarvik, restaurants(CobaId.sarvik))}
          color={0xff501098}
          logo={
            <img src={assetUrl("assets/svg/sarvik_logo_white_stacked.svg")} alt="" width={100} height={100} />
          }
          label={strings.labelSarvik}
          picture="assets/svg/ulmora_promo_sarvik.svg"
        />
        <BrandElement
          onTap={open(AppBrand.ormond, restaurants(CobaId.ormond))}
          color={0xfff5ebdc}
          logo={<img src={assetUrl("assets/svg/ormond_logo.svg")} alt="" width={50} height={50} />}
          label={strings.labelOrmond}
          picture="assets/svg/ulmora_promo_ormond.svg"
        />
        <BrandElement
          onTap={open(AppBrand.quillan, restaurants(CobaId.quillan))}
          color={0xffe5083b}
          logo={<AssetIcon asset="assets/svg/quillan_logo.svg" width={50} color={white} />}
          label={strings.labelQuillan}
          picture="assets/svg/ulmora_promo_quillan.svg"
        />
        <BrandElement
          onTap={open(AppBrand.arvelle, async () => {
            const { UlmoraBrandsListPage } = await loadBrands();
            return <UlmoraBrandsListPage />;
          })}
          color={0xffc3e8ec}
          logo={<img src={assetUrl("assets/svg/arvelle_logo_dark.svg")} alt="" width={100} height={100} />}
          label={strings.labelArvelle}
          picture="assets/svg/ulmora_promo_arvelle.svg"
        />
      </div>
    </section>
  );
}

export interface BrandElementProps {
  readonly onTap: () => void;
  readonly color: Color;
  readonly logo: ReactNode;
  readonly label: string;
  /** The promotional picture's asset. */
  readonly picture: string;
}

/**
 * One brand's tile: the promotional picture cut to a curved square over a larger one, the logo on a
 * small one of the brand's colour, the name, and "View <brand>". The picture with the name is one
 * tap target and the button another, both with the tile's action.
 */
export function BrandElement({ onTap, color, logo, label, picture }: BrandElementProps) {
  const strings = useAppStrings();
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.tileTarget} onClick={onTap} aria-label={label}>
        <span className={styles.stack}>
          <span className={styles.backdrop}>
            <CurvedSquare size={220} color="var(--vt-scheme-secondary)" />
          </span>
          <span className={styles.picture}>
            <SquareClippedImage src={assetUrl(picture)} height={200} />
          </span>
          <span className={styles.logo}>
            <CurvedSquare size={100} color={colorCss(color)}>
              <span className={styles.logoInset}>{logo}</span>
            </CurvedSquare>
          </span>
        </span>
        <span className={styles.label}>{label}</span>
      </button>
      <CenteredElevatedButton onPressed={onTap} className={styles.view}>
        <span className={styles.viewText}>
          {strings.buttonView} {label}
        </span>
      </CenteredElevatedButton>
    </div>
  );
}
