/*
 * Shows one gift card with its number, codes, balance and past transactions, and lets the user
 * copy the number, refresh the card or go on to top it up. The page component owns the query and
 * picks the loading, error or loaded view; the details are mounted only when a card is there.
 * Pulling down fetches the same endpoint again, and the reload flag travels down beside the card,
 * so that only the balance turns into a spinner while the rest stays readable. Copying runs
 * asynchronously and ends in a short message, whose timer is cleared when the details unmount.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { api } from "@/api/Api";
import { AppBrand } from "@/config/AppBrand";
import { Brightness } from "@/config/Brightness";
import type { GiftCard } from "@/models/GiftCard";
import styles from "@/pages/gift-cards/GiftCardDetailsPage.module.css";
import { GiftCardQrCode } from "@/pages/gift-cards/GiftCardQrCode";
import { topUpGiftCardPath } from "@/pages/gift-cards/giftCardPaths";
import {
  expiringDays,
  giftCardBalanceText,
  giftCardCopyText,
  sortedTransactions,
  transactionLabel,
  transactionSign,
} from "@/pages/gift-cards/giftCardRules";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { SliverErrorView } from "@/pages/loading-view/SliverErrorView";
import { SliverLoadingView } from "@/pages/loading-view/SliverLoadingView";
import { useContainer, useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { clipboardProvider } from "@/providers/clipboardProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useQuery } from "@/tovan-state/useQuery";
import { CloseIconButton } from "@/widgets/buttons/CloseIconButton";
import { groupInFours } from "@/widgets/format/groupInFours";
import { useFormat } from "@/widgets/format/useFormat";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { pageHistory } from "@/widgets/navigation/pageHistory";
import { PullToRefresh } from "@/widgets/scaffold/PullToRefresh";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

export interface GiftCardDetailsPageProps {
  readonly giftCardId: string;
}

/**
 * How long the copy message stays, in milliseconds.
 */
const snackMs = 4000;

/** One gift card as it is used at a till: number, QR code and PIN, balance, top-up and history. */
export function GiftCardDetailsPage({ giftCardId }: GiftCardDetailsPageProps): ReactElement {
  // The query, the reload flag and the pull to refresh all use this one endpoint, so a refresh
  // updates the card that is on screen.
  const endpoint = api.giftCard(giftCardId);
  const query = useQuery(endpoint);
  // Watched apart from the query's value, which can still hold the earlier card while a new fetch
  // runs.
  const reloading = useWatch(endpoint).isLoading;
  const container = useContainer();
  return (
    <PullToRefresh onRefresh={() => container.read(endpoint.notifier).get()}>
      <VelmarScaffold
        showAppBar={false}
        brightness={Brightness.light}
        body={() => {
          // Loading and error have to be ruled out first: only the remaining kind carries a card
          // in its value.
          if (query.value.kind === "loading") return <SliverLoadingView />;
          if (query.value.kind === "error") return <SliverErrorView queries={[query]} />;
          return <GiftCardDetails card={query.value.value} reloading={reloading} />;
        }}
      />
    </PullToRefresh>
  );
}

function GiftCardDetails({ card, reloading }: { readonly card: GiftCard; readonly reloading: boolean }) {
  const strings = useAppStrings();
  const format = useFormat();
  const navigate = useNavigate();
  const now = useWatch(nowProvider);
  const clipboard = useWatch(clipboardProvider);
  // Only affects the history heading, which one brand shows in capitals.
  const { appBrand } = useWatch(appBrandStateProvider);
  const [snack, setSnack] = useState<string | null>(null);
  // Kept in a ref because changing it needs no redraw, and because a later copy and the unmount
  // must both reach the timer that is running.
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The clipboard write can finish after the user has left. Without this flag, copying would then
  // start a timer that the cleanup, having already run, could no longer clear.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(snackTimer.current);
    },
    [],
  );

  const copy = async () => {
    // The copy buttons are not drawn without a number; the check also narrows the type for the
    // call below.
    if (card.cardNumber === null) return;
    const copied = await clipboard.writeText(giftCardCopyText(card.cardNumber));
    // The message claims success, so a write that reports false shows nothing.
    if (!copied || !mounted.current) return;
    setSnack(strings.giftCardNumberCopiedToClipboard);
    // Restarts the full time for a repeated copy. With copies at 0 s and 3 s the message goes at 7
    // s; were the first timer left running, it would take the message away at 4 s.
    clearTimeout(snackTimer.current);
    snackTimer.current = setTimeout(() => setSnack(null), snackMs);
  };

  // Null means that no expiry notice is drawn; otherwise the number goes into the notice together
  // with the balance.
  const days = expiringDays(card.balance, card.validBefore, now);
  const history = strings.giftCardLabelHistory;
  // Goes back to where the user came from if there is such a page. Opened directly, for instance
  // from a bookmark, the page has nothing to pop and leads to the gift card list instead.
  const close = () => (pageHistory.canPop() ? pageHistory.pop() : navigate("/gift-cards"));

  return (
    <div className={styles.content}>
      <h1 className={styles.title}>
        <VisuallyHidden>{strings.labelGiftCard}</VisuallyHidden>
      </h1>
      <div className={styles.numberRow}>
        <div className={styles.closeBox}>
          <CloseIconButton onPressed={close} size={32} padding={8} />
        </div>
        {card.cardNumber !== null && (
          <>
            <button type="button" className={styles.number} onClick={() => void copy()}>
              {groupInFours(card.cardNumber).trim()}
            </button>
            <button
              type="button"
              className={styles.copyButton}
              aria-label={strings.copyGiftCardNumberToClipboard}
              title={strings.copyGiftCardNumberToClipboard}
              onClick={() => void copy()}
            >
              <CopyIcon />
            </button>
          </>
        )}
      </div>
      <hr className={styles.divider} />
      {days !== null && (
        <p className={styles.notice}>
          {strings.giftCardExpiringBalanceText(format.formatEuroCents(card.balance), days)}
        </p>
      )}
      <div className={styles.codeColumn}>
        {card.qrCode !== null && <GiftCardQrCode data={card.qrCode} label={strings.labelGiftCard} />}
        {card.pinNumber !== null && (
          <p className={styles.pin}>
            PIN: <span className={styles.pinValue}>{card.pinNumber}</span>
          </p>
        )}
        {card.validBefore !== null && (
          <p className={styles.validThru}>
            {strings.labelGiftCardvalidThru} {format.formatDate(card.validBefore)}
          </p>
        )}
      </div>
      <div className={styles.balanceBox}>
        <div className={styles.balance}>
          {reloading ? (
            <LoadingView />
          ) : (
            <>
              <span className={styles.balanceAmount}>{giftCardBalanceText(card.balance)}</span>
              <span className={styles.balanceEuro}>€</span>
            </>
          )}
        </div>
        <hr className={styles.boxDivider} />
        <button
          type="button"
          className={styles.addFunds}
          onClick={() => navigate(topUpGiftCardPath(card.id))}
        >
          <Icon shape={icons.add} size={24} />
          {strings.giftCardLabeladdFunds}
        </button>
      </div>
      <h2 className={styles.history}>{appBrand === AppBrand.sarvik ? history.toUpperCase() : history}</h2>
      <TransactionsList card={card} />
      <div className={styles.snackHost} role="status" aria-live="polite">
        {snack !== null && <div className={styles.snack}>{snack}</div>}
      </div>
    </div>
  );
}

/**
 * Draws the card's transactions in sorted order. The action decides the label, the sign and the
 * style: "use" gets the plain row, and every other action, even one not known here, gets the
 * credit style. Amounts are in euro cents, and an entry without a date leaves out its second line.
 */
function TransactionsList({ card }: { readonly card: GiftCard }) {
  const strings = useAppStrings();
  const format = useFormat();
  // The place in this sorted list serves as the row's key, so an entry inserted ahead of others
  // shifts their keys. The rows hold no state of their own, so this only redraws their text.
  const transactions = sortedTransactions(card.transactions);
  if (transactions.length === 0) {
    return <p className={styles.noTransactions}>{strings.giftCardLabelnoTransactionsFound}</p>;
  }
  return (
    <ul className={styles.transactions}>
      {transactions.map((transaction, index) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id; the sorted place is theirs.
          key={index}
          className={`${styles.transaction} ${transaction.action === "use" ? "" : styles.credit}`}
        >
          <span className={styles.transactionText}>
            <span className={styles.transactionTitle}>{transactionLabel(strings, transaction.action)}</span>
            {transaction.createdAt !== null && (
              <span className={styles.transactionSubtitle}>
                {format.formatDate(transaction.createdAt)} {format.formatTime(transaction.createdAt)}
              </span>
            )}
          </span>
          <span className={styles.transactionAmount}>
            {transactionSign(transaction.action)}
            {format.formatEuroCents(transaction.amount)}
          </span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Takes its colour from the surrounding button's text colour and is hidden from assistive
 * technology, since the button has a label of its own.
 */
function CopyIcon() {
  return (
    <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M15 20H5V7c0-.55-.45-1-1-1s-1 .45-1 1v13c0 1.1.9 2 2 2h10c.55 0 1-.45 1-1s-.45-1-1-1zm5-4V4c0-1.1-.9-2-2-2H9c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h9c1.1 0 2-.9 2-2zm-2 0H9V4h9v12z"
      />
    </svg>
  );
}
