import styles from "@/pages/menu/MenuItemBottomSheet.module.css";
import { useAppStrings } from "@/providers/useAppStrings";

/** What an item sheet says, once it has closed, when the line it edited had left the cart. */
export function ItemGoneNotice() {
  return <p className={styles.notice}>{useAppStrings().itemNoLongerInCart}</p>;
}
