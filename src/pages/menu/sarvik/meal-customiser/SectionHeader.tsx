import styles from "@/pages/menu/sarvik/meal-customiser/mealCustomiser.module.css";

/** The upper-cased name over an option section. */
export function SectionHeader({ id, text }: { readonly id?: string; readonly text: string }) {
  return (
    <h3 id={id} className={styles.sectionHeader}>
      {text.toUpperCase()}
    </h3>
  );
}
