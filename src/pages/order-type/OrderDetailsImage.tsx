import styles from "@/pages/order-type/OrderDetails.module.css";

/** The picture of a site or event at the top of an order sheet: 100 px high on a phone, 275 on a wide screen. */
export function OrderDetailsImage({ imageUrl }: { readonly imageUrl: string }) {
  return <img className={styles.image} src={imageUrl} alt="" decoding="async" />;
}
