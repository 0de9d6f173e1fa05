import { UlmoraBrands } from "@/apps/ulmora/UlmoraBrands";
import styles from "@/apps/ulmora/UlmoraHomePage.module.css";
import { UlmoraPromoView } from "@/apps/ulmora/UlmoraPromoView";
import { UlmoraActiveOrders } from "@/pages/home/ActiveOrders";

/** The Ulmora home tab: the guest's active orders, the promotional header, then the brand tiles. */
export function UlmoraHomePage() {
  return (
    <main className={styles.page}>
      <UlmoraActiveOrders />
      <UlmoraPromoView />
      <UlmoraBrands />
    </main>
  );
}
