/*
 * Shows the account page once both the order history and the feedback topics have loaded, and an
 * error or loading view until then. The page component reads the queries and hands their plain
 * data down to the sections, which do no loading checks themselves. Menu entries leave the page in
 * two ways: gift cards and orders go through the router, while the other pages open as overlays
 * above it. Logging out starts in the menu, passes through a confirmation dialog and ends in the
 * page's own callback, which closes the overlays, rewinds the history and only then logs out.
 */
import type { ReactElement, ReactNode } from "react";
import { api } from "@/api/Api";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import type { FeedbackTopics } from "@/models/FeedbackTopics";
import type { Order } from "@/models/Order";
import { UserFeedback } from "@/models/UserFeedback";
import { FeedbackPage } from "@/pages/feedback/FeedbackPage";
import { SliverErrorView } from "@/pages/loading-view/SliverErrorView";
import { SliverLoadingView } from "@/pages/loading-view/SliverLoadingView";
import { OrderListTile } from "@/pages/order-status/OrderHistoryPage";
import { openPage } from "@/pages/profile/openPage";
import styles from "@/pages/profile/ProfilePage.module.css";
import { greetingName, recentOrdersNewestFirst } from "@/pages/profile/profileRules";
import { useContainer, useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { appVersionProvider } from "@/providers/appVersionProvider";
import { debugAppBuildInfoProvider } from "@/providers/debugAppBuildInfoProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useCurrentUser } from "@/providers/useCurrentUser";
import { type OrderHistoryState, orderHistoryProvider } from "@/state/order-status/orderHistoryProvider";
import { anyQueryErrored } from "@/tovan-state/anyQueryErrored";
import { anyQueryLoading } from "@/tovan-state/anyQueryLoading";
import { useQuery } from "@/tovan-state/useQuery";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { ListTileButton } from "@/widgets/buttons/ListTileButton";
import { ConsentSettingsButton } from "@/widgets/consent/ConsentSettingsButton";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import { MyKioskQrCodeButton } from "@/widgets/kiosk/MyKioskQrCodeButton";
import { useLegalDocuments } from "@/widgets/legal/useLegalDocuments";
import { pageHistory } from "@/widgets/navigation/pageHistory";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

const orderHistoryPath = "/orders";
/**
 * Encoding keeps an id within one path segment: an id "a/b" gives "/order/a%2Fb" and not a deeper
 * path.
 */
const orderPath = (orderId: string) => `/order/${encodeURIComponent(orderId)}`;
const giftCardsPath = "/gift-cards";

/** "Hi, <name>!" and the kiosk code; nothing at all without a name to greet. */
function ProfileGreetings({ name }: { readonly name: string | null }) {
  const strings = useAppStrings();
  if (name === null) return null;
  return (
    <div className={styles.greetings}>
      <h2 className={styles.greeting}>{strings.profileGreetings(name)}</h2>
      <MyKioskQrCodeButton label={strings.showMyQrCode} showIcon className={styles.kioskButton} />
    </div>
  );
}

/**
 * The guest's recent orders, newest first, then the way to the whole history. The Arvelle edition,
 * whose history lists open orders, shows only its "Orders" button.
 */
function RecentOrdersSection({
  state,
  onOrderTap,
}: {
  readonly state: OrderHistoryState;
  readonly onOrderTap: (order: Order) => void;
}) {
  const strings = useAppStrings();
  const navigate = useNavigate();
  // Stands in for the time of orders without a scheduled one, so the sorting depends on it.
  const now = useWatch(nowProvider);
  const openHistory = () => navigate(orderHistoryPath);
  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render. The history button is the whole section in this case.
  if (!state.recentOrdersOnly) return <ListTileButton title={strings.titleOrders} onTap={openHistory} />;
  const orders = recentOrdersNewestFirst(state.visibleOrders, now);
  // Built once because it serves two cases: alone when there are no recent orders, or below the
  // list.
  const history = <ListTileButton title={strings.titleOrderHistory} onTap={openHistory} />;
  // Without orders the header and the list are left out, so no empty section with a title appears.
  if (orders.length === 0) return history;
  return (
    <section className={styles.recentOrders} aria-label={strings.recentOrdersHeader}>
      <h2 className={styles.sectionTitle}>{strings.recentOrdersHeader}</h2>
      <ul className={styles.orders}>
        {orders.map((order) => (
          <li key={order.id}>
            <OrderListTile order={order} onTap={() => onOrderTap(order)} />
          </li>
        ))}
      </ul>
      {history}
    </section>
  );
}

/** The question before logging out: "Log out" goes on, "Cancel" only closes it. */
function LogoutConfirmationDialog({ onLogout }: { readonly onLogout: () => void }) {
  const strings = useAppStrings();
  // Compares the configured brand's name: "sarvik" gets square corners with radius 0, every other
  // brand gets 8.
  const sarvik = useWatch(flavorConfigProvider).appBrand.name === "sarvik";
  return (
    <VelmarAlertDialog
      title={strings.logoutConfirmation}
      radius={sarvik ? 0 : 8}
      closeText={strings.buttonCancel}
      button={
        <CenteredElevatedButton onPressed={onLogout} testId="logoutConfirmationButton">
          {strings.buttonLogOut}
        </CenteredElevatedButton>
      }
    />
  );
}

/**
 * The menu of account pages. It takes the feedback topics as loaded data because the feedback form
 * is opened with them directly, and it leaves the logout itself to the caller: here the entry only
 * asks the question.
 */
function ProfileMenuSection({
  topics,
  onLogout,
}: {
  readonly topics: FeedbackTopics;
  readonly onLogout: () => void;
}) {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const container = useContainer();
  const navigate = useNavigate();
  // The flag decides whether the first entry exists at all; the entries after it keep their order
  // either way.
  const giftCards = useWatch(featureFlagsProvider).includes("giftCards");
  const { appBrand } = useWatch(flavorConfigProvider);
  // Returns a tap handler instead of opening anything, so calling it while rendering loads no
  // code; the import runs on the tap. The promise would resolve only when the opened page closes,
  // and nothing here waits for that.
  const open = (label: string, load: () => Promise<() => ReactNode>) => () =>
    void openPage(overlays, label, load);
  // Differs from the other entries in starting a request before the page opens. The refresh is not
  // awaited, so the cards and the page's code load side by side.
  const openPaymentMethods = () => {
    // Opened with the cards on their way; a refresh already running is not started again.
    void container.read(api.paymentCards().notifier).refresh();
    // The helper only builds a handler, so the call at the end of this statement is what opens the
    // page; without it the tap would just refresh the cards.
    open(strings.paymentMethods, async () => {
      // A dynamic import keeps this page's code out of the profile's own chunk, as with the other
      // pages below.
      const { PaymentMethodsPage } = await import("@/pages/payment-methods/PaymentMethodsPage");
      return () => <PaymentMethodsPage />;
    })();
  };
  // The result of the overlay is not read. Logging out begins only in the dialog button's
  // callback, so a dialog closed in another way leaves the guest signed in.
  const confirmLogout = () =>
    void overlays.push({
      kind: "dialog",
      barrierDismissible: true,
      barrierColor: dialogBarrierColor,
      label: strings.logoutConfirmation,
      // The dialog does not close itself on "Log out"; the page's callback does that when it
      // closes all overlays.
      render: () => <LogoutConfirmationDialog onLogout={onLogout} />,
    });
  return (
    <nav className={styles.menu} aria-label={strings.bottomNavItemProfile}>
      {giftCards && <ListTileButton title={strings.giftCards} onTap={() => navigate(giftCardsPath)} />}
      <ListTileButton
        title={strings.accountInfo}
        onTap={open(strings.accountInfo, async () => {
          const { EditUserPage } = await import("@/pages/profile/EditUserPage");
          return () => <EditUserPage />;
        })}
      />
      <ListTileButton
        title={strings.addressesPageTitle}
        onTap={open(strings.addressesPageTitle, async () => {
          const { AddressListPage } = await import("@/pages/addresses/AddressListPage");
          return () => <AddressListPage />;
        })}
      />
      <ListTileButton title={strings.paymentMethods} onTap={openPaymentMethods} />
      <ListTileButton
        title={strings.titleMessages}
        onTap={open(strings.titleMessages, async () => {
          const { MessagesPage } = await import("@/pages/messages/MessagesPage");
          return () => <MessagesPage />;
        })}
      />
      <ListTileButton
        title={strings.feedbackPageButton}
        onTap={() =>
          FeedbackPage.show(
            overlays,
            new UserFeedback("", true, appBrand, null),
            topics,
            strings.feedbackPageTitle,
          )
        }
      />
      <ListTileButton title={strings.buttonLogOut} onTap={confirmLogout} />
    </nav>
  );
}

/**
 * Legal links, version and consent settings. The second version line appears only where there is
 * build information, so null leaves no empty paragraph.
 */
function ProfileFooterSection({
  version,
  buildInfo,
}: {
  readonly version: string;
  readonly buildInfo: string | null;
}) {
  const strings = useAppStrings();
  const documents = useLegalDocuments();
  return (
    <footer className={styles.footer}>
      <button
        type="button"
        className={styles.textButton}
        onClick={() => documents.open("termsAndConditions")}
      >
        {strings.textTermsAndConditions}
      </button>
      <button type="button" className={styles.textButton} onClick={() => documents.open("privacyPolicy")}>
        {strings.textPrivacyPolicy}
      </button>
      <p className={styles.version}>{version}</p>
      {buildInfo !== null && <p className={styles.version}>{buildInfo}</p>}
      <ConsentSettingsButton />
    </footer>
  );
}

/**
 * The flag changes two things together: the app bar with its title, and the gap at the top of the
 * body, which is drawn only when no bar takes that place.
 */
export interface ProfilePageProps {
  /** True where the page is pushed (Arvelle); a home tab shows it without an app bar. */
  readonly showAppBar?: boolean;
}

/**
 * The signed-in guest's account home: the greeting, the recent orders, the menu of the account's
 * pages, and the legal links with the version. A tab of the fast-food homes; the Arvelle edition
 * opens it as a page of its own, with an app bar.
 */
export function ProfilePage({ showAppBar = false }: ProfilePageProps): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const navigate = useNavigate();
  const user = useCurrentUser();
  // This query and the next one decide between them what the body shows; the other values are read
  // directly.
  const history = useQuery(orderHistoryProvider);
  const topics = useQuery(api.feedbackTopics());
  const version = useWatch(appVersionProvider);
  const buildInfo = useWatch(debugAppBuildInfoProvider);
  // The sign-in code is fetched with the first logout; the home that shows this page stays lean.
  const onLogout = async () => {
    // Loaded before anything is closed: if the import fails, the function stops here with the
    // overlays, the history and the session untouched.
    const { withLoginModel } = await import("@/state/login/withLoginModel");
    // The confirmation dialog is itself an overlay and goes away here. Awaiting this makes sure
    // the overlays have closed before the history is rewound.
    await overlays.closeAll();
    pageHistory.popToFirst();
    // Awaited because the replacement below loads a new document, which could cut off a logout
    // still in progress. The index and path are also read only after it has finished.
    await withLoginModel(container, (login) => login.logout());
    // A first page other than the home (a link that opened the profile) gives way to the home.
    if (pageHistory.index() === 0 && window.location.pathname !== "/") window.location.replace("/");
  };
  // Both queries count as one: a failure in either replaces the whole body, and the error view
  // receives both.
  const queries = [history, topics];
  // Calls no hooks, since all of them run above, so it can return early for each state.
  const body = () => {
    // Checked before loading, so with one query failed and the other still running the error shows
    // at once.
    if (anyQueryErrored(queries)) return <SliverErrorView queries={queries} />;
    // The two kind checks also narrow the types, which is what allows the loaded values to be read
    // below without further tests.
    if (anyQueryLoading(queries) || history.value.kind !== "data" || topics.value.kind !== "data") {
      return <SliverLoadingView />;
    }
    return (
      <BodyListView
        items={[
          <div key="profile" className={styles.body}>
            {!showAppBar && <div className={styles.topGap} />}
            <ProfileGreetings name={greetingName(user)} />
            <RecentOrdersSection
              state={history.value.value}
              onOrderTap={(order) => navigate(orderPath(order.id))}
            />
            <ProfileMenuSection topics={topics.value.value} onLogout={() => void onLogout()} />
            <ProfileFooterSection version={version} buildInfo={buildInfo} />
          </div>,
        ]}
      />
    );
  };
  // The body is passed as a function, and the title is null whenever the app bar is off.
  return (
    <div className={styles.profile} data-page="ProfilePage">
      <VelmarScaffold
        title={showAppBar ? strings.bottomNavItemProfile : null}
        showAppBar={showAppBar}
        body={body}
      />
    </div>
  );
}
