import styles from "@/pages/order-type/OrderDetails.module.css";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";

/** The picture of a site or event at the top of an order sheet: 100 px high on a phone, 275 on a wide screen. */
export function OrderDetailsImage({ imageUrl }: { readonly imageUrl: string }) {
  return <VelmarNetworkImage url={imageUrl} className={styles.image} />;
}
