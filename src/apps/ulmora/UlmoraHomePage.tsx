import { UlmoraBrands } from "@/apps/ulmora/UlmoraBrands";
import styles from "@/apps/ulmora/UlmoraHomePage.module.css";
import { UlmoraPromoView } from "@/apps/ulmora/UlmoraPromoView";

/**
 * The Ulmora home tab: the promotional header with its welcome, then the brand tiles. The guest's
 * active-order banners will head the list once they are built.
 */
export function UlmoraHomePage() {
  return (
    <main className={styles.page}>
      <UlmoraPromoView />
      <UlmoraBrands />
    </main>
  );
}
