import { useState } from "react";
import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";

/** A product's cut-out picture, or the grey circle in its place when there is none or it fails. */
export function OptionPicture({ url, size }: { readonly url: string | null; readonly size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const style = { width: size, height: size };
  if (url === null || failed === url) return <span className={styles.placeholder} style={style} />;
  return (
    <VelmarNetworkImage
      url={url}
      trim
      className={styles.optionImage}
      style={style}
      onFailed={() => setFailed(url)}
    />
  );
}
