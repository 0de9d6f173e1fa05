/*
 * Tells the user that the app must be updated and opens its store page on request. On Android an
 * effect first tries the platform's immediate update, and one state flag switches the body from
 * the progress indicator to the texts when that attempt ends in whatever way. The button does not
 * depend on the flag, so the store can be reached during the attempt too.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import styles from "@/pages/app-upgrade/AppUpgradePage.module.css";
import { appStorePageAddress } from "@/pages/app-upgrade/appStorePageAddress";
import { useContainer } from "@/platform/container";
import { Platform } from "@/platform/device/Platform";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { appUpdateProvider } from "@/providers/appUpdateProvider";
import { platformProvider } from "@/providers/platformProvider";
import { urlLauncherProvider } from "@/providers/urlLauncherProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

const innerMargin = EdgeInsets.symmetric({ horizontal: 16 });

/**
 * The forced-update page of "/" while the back end demands a newer app. On Android it first runs
 * the platform's in-app update, showing only a progress indicator meanwhile; the "Update" button,
 * there from the start, opens the app's store page.
 */
export function AppUpgradePage(): ReactElement {
  const container = useContainer();
  const strings = useAppStrings();
  const [platform] = useState(() => container.read(platformProvider));
  // True from the first render on Android, so the texts don't flash up before the indicator.
  const [nativeAndroidUpdate, setNativeAndroidUpdate] = useState(platform === Platform.android);
  const started = useRef(false);

  useEffect(() => {
    // The ref outlives a repeated run of the effect, as in React's Strict Mode, which would
    // otherwise start a second update.
    if (!nativeAndroidUpdate || started.current) return;
    started.current = true;
    const appUpdate = container.read(appUpdateProvider);
    const attempt = async () => {
      const info = await appUpdate.checkForUpdate();
      // Where no immediate update is allowed, the attempt simply ends and the texts follow.
      if (info.immediateUpdateAllowed) await appUpdate.performImmediateUpdate();
    };
    // The failure is caught before finally, so a rejected check is reported and the page still
    // moves on to the texts.
    attempt()
      .catch((error: unknown) => ErrorReporting.logException(error, { reason: "In-app update failed" }))
      .finally(() => setNativeAndroidUpdate(false));
  }, [container, nativeAndroidUpdate]);

  const launchAppStorePage = () => {
    const address = appStorePageAddress(
      platform,
      container.read(appConfigProvider),
      container.read(appUpdateProvider).hostStore,
    );
    // Opened within the tap, so that a browser lets the new tab through; the result is not looked at.
    if (address !== null) void container.read(urlLauncherProvider).launch(address);
  };

  // The items form an array, so each needs its key.
  const body = nativeAndroidUpdate
    ? [<ProgressSpinner key="progress" className={styles.progress} label={strings.forceUpdateTitle} />]
    : [
        <h1 key="title" className={styles.title}>
          {strings.forceUpdateTitle}
        </h1>,
        <p key="description" className={styles.description}>
          {strings.forceUpdateDescription}
        </p>,
      ];
  return (
    <VelmarScaffold
      showAppBar
      body={() => <BodyListView items={body} padding={EdgeInsets.all(16)} margin={innerMargin} />}
      bottom={() => (
        <MainActionButton onPressed={launchAppStorePage}>{strings.updateButton}</MainActionButton>
      )}
    />
  );
}
