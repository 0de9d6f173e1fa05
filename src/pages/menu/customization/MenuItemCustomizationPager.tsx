import { useEffect, useLayoutEffect, useRef } from "react";
import { CustomizationNavigationBar } from "@/pages/menu/customization/CustomizationNavigationBar";
import {
  CustomizationCheckboxList,
  CustomizationRadioList,
} from "@/pages/menu/customization/CustomizationOptionLists";
import { CustomizationStepIndicators } from "@/pages/menu/customization/CustomizationStepIndicators";
import styles from "@/pages/menu/customization/customization.module.css";
import { animateOrJumpToPage, currentPageOf, isTurning } from "@/pages/menu/customization/pageTurns";
import { useContainer, useWatch } from "@/platform/container";
import {
  type CartExtraChoiceGroup,
  CartExtraMultiChoice,
  CartExtraSingleChoiceGroup,
} from "@/state/cart/CartExtraChoiceGroup";
import { type CustomizationParams, customizationProvider } from "@/state/customization/customizationProvider";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { BottomSheetAppBar } from "@/widgets/sheets/BottomSheetAppBar";

export interface MenuItemCustomizationPagerProps {
  /** The item sheet's key; the pager shares the sheet's customisation. */
  readonly params: CustomizationParams;
  /** OK: called with every group at every depth; the sheet shows its item view again. */
  readonly onDone: (choices: readonly CartExtraChoiceGroup[]) => void;
}

/** How long the pages stay still before a swipe counts as having turned them. */
const settleAfterScrollMs = 120;

function GroupPage({
  params,
  group,
}: {
  readonly params: CustomizationParams;
  readonly group: CartExtraChoiceGroup;
}) {
  if (group instanceof CartExtraSingleChoiceGroup)
    return <CustomizationRadioList params={params} group={group} />;
  if (group instanceof CartExtraMultiChoice)
    return <CustomizationCheckboxList params={params} group={group} />;
  throw new Error("Invalid choice");
}

/**
 * The paged customiser: one page per group the guest is shown, the price of one unit with the current
 * choices, and previous, OK and next. The pages are read afresh from every state, so the groups of a
 * newly chosen option appear right after its page. Every change goes straight into the customisation.
 */
export function MenuItemCustomizationPager({ params, onDone }: MenuItemCustomizationPagerProps) {
  const provider = customizationProvider(params);
  const state = useWatch(provider);
  const container = useContainer();
  const localize = useLocalize();
  const format = useFormat();
  const view = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pages = state.allUserVisibleChoicesExpanded;
  const current = state.currentPageIndex;
  const setPage = (index: number) => container.read(provider.notifier).setCurrentPageIndex(index);

  // A change of the page, from the buttons or from elsewhere (`openGroup`), turns the page view.
  useLayoutEffect(() => {
    const node = view.current;
    if (node && (isTurning(node) || node.scrollLeft !== current * node.clientWidth)) {
      animateOrJumpToPage(node, current);
    }
  }, [current]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  // A swipe that comes to rest on another page makes it the current one.
  const onScroll = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const node = view.current;
      if (!node || isTurning(node)) return;
      const page = currentPageOf(node);
      if (page !== container.read(provider).currentPageIndex && page < pages.length) setPage(page);
    }, settleAfterScrollMs);
  };

  return (
    <div className={styles.pager}>
      <BottomSheetAppBar title={localize(params.menuItem.product?.name) ?? "-"} />
      {pages.length > 1 && <CustomizationStepIndicators current={current} steps={pages.length} />}
      <p className={styles.price} aria-live="polite" data-testid="customizationUnitPrice">
        {format.formatEuroCents(state.unitPriceCents)}
      </p>
      <hr className={styles.divider} />
      <div ref={view} className={styles.pages} onScroll={onScroll}>
        {pages.map((group, index) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: a group id may occur twice; the position tells them apart
            key={`${index}:${group.id}`}
            className={styles.page}
            inert={index !== current}
            aria-hidden={index !== current}
          >
            <GroupPage params={params} group={group} />
          </section>
        ))}
      </div>
      <CustomizationNavigationBar
        currentPage={current}
        pageCount={pages.length}
        onPrevious={() => setPage(Math.max(0, current - 1))}
        onNext={() => setPage(Math.min(pages.length - 1, current + 1))}
        onDone={() => onDone(state.allChoicesExpanded)}
      />
    </div>
  );
}
