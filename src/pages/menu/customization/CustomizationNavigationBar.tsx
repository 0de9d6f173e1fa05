/*
 * Draws the button row under the customiser's pages and passes each press to a callback. It holds
 * no state: the parent owns the page index, and a press shows here only once the parent passes a
 * new currentPage.
 */
import styles from "@/pages/menu/customization/customization.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

export interface CustomizationNavigationBarProps {
  /**
   * Counted from 0: with three pages, previous is disabled at 0 and next at 2.
   */
  readonly currentPage: number;
  readonly pageCount: number;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  /**
   * Called from any page, since OK is not held back until the last one.
   */
  readonly onDone: () => void;
}

/** Previous, OK and next under the customiser's pages; with one page only OK. */
export function CustomizationNavigationBar({
  currentPage,
  pageCount,
  onPrevious,
  onNext,
  onDone,
}: CustomizationNavigationBarProps) {
  const strings = useAppStrings();
  // Leaves the arrows out for a single page, and also for a pageCount of 0.
  const paged = pageCount >= 2;
  return (
    <div className={styles.navigation}>
      {paged && (
        <button
          type="button"
          className={styles.turn}
          aria-label={strings.menuPreviousPageButtonAltText}
          disabled={currentPage === 0}
          onClick={onPrevious}
        >
          <Icon shape={icons.chevronLeft} size={24} />
        </button>
      )}
      <CenteredElevatedButton className={styles.ok} onPressed={onDone}>
        {strings.buttonOk}
      </CenteredElevatedButton>
      {paged && (
        <button
          type="button"
          className={styles.turn}
          aria-label={strings.menuNextPageButtonAltText}
          disabled={currentPage >= pageCount - 1}
          onClick={onNext}
        >
          <Icon shape={icons.chevronRight} size={24} />
        </button>
      )}
    </div>
  );
}
