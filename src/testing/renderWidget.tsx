import { type RenderResult, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { onTestFinished } from "vitest";
import { editionEntryFor } from "@/app/editionEntryFor";
import { Brightness } from "@/config/Brightness";
import { Flavor } from "@/config/Flavor";
import { MemoryAppleSignIn } from "@/platform/apple-sign-in/memory";
import { type Override, ProviderContainer, ProviderScope } from "@/platform/container";
import { MemoryGoogleSignIn } from "@/platform/google-sign-in/memory";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { MemoryRouter } from "@/platform/router";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { appleSignInProvider } from "@/providers/appleSignInProvider";
import { googleSignInProvider } from "@/providers/googleSignInProvider";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";
import { testAppConfig } from "@/testing/testAppConfig";
import { getQuillanVelmarTheme } from "@/themes/quillan/getQuillanVelmarTheme";
import { themeBuilderProvider } from "@/themes/themeBuilderProvider";
import { VelmarTheme } from "@/themes/VelmarTheme";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { browserOverlayHistory } from "@/widgets/overlays/browserOverlayHistory";
import { OverlayHost } from "@/widgets/overlays/OverlayHost";
import { OverlayStack } from "@/widgets/overlays/OverlayStack";
import { overlayStackProvider } from "@/widgets/overlays/overlayStackProvider";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
// Its pairs have no built rules, so their scopes draw with the writer (also after a reset of modules).
import "@/themes/themeStyleWriter";

export interface WidgetTestOptions {
  readonly flavor?: Flavor;
  /** The system's preferred languages; English by default. */
  readonly locales?: readonly string[];
  readonly themePair?: VelmarThemePair;
  readonly brightness?: Brightness;
  /** Overlays keep entries in the document's history, as in the app. */
  readonly browserHistory?: boolean;
  readonly overrides?: readonly Override[];
  /** Puts a router around the overlay host too, as the app frame has, at this address. */
  readonly routerAt?: string;
}

export interface WidgetTest extends RenderResult {
  readonly providers: ProviderContainer;
  /** Opens overlays as a page in the test's theme would. */
  readonly overlays: OverlayNavigator;
  readonly stack: OverlayStack;
  readonly system: MemorySystemLocales;
}

/** Hands the overlay navigator of a page in the theme to the test. */
function NavigatorProbe({ onNavigator }: { onNavigator: (overlays: OverlayNavigator) => void }) {
  onNavigator(useOverlayNavigator());
  return null;
}

/**
 * Renders screen parts as the app frame shows them: in a provider container with a flavor's
 * configuration, inside a theme, above the frame's overlay host.
 */
export function renderWidget(ui: ReactNode, options: WidgetTestOptions = {}): WidgetTest {
  const system = new MemorySystemLocales(options.locales ?? ["en-GB"]);
  const stack = new OverlayStack(options.browserHistory ? browserOverlayHistory(window) : null);
  const config = testAppConfig(options.flavor ?? Flavor.quillan);
  const container = new ProviderContainer({
    overrides: [
      appConfigProvider.overrideWithValue(config),
      themeBuilderProvider.overrideWithValue(editionEntryFor(config.flavorConfig).themeBuilder),
      systemLocalesProvider.overrideWithValue(system),
      overlayStackProvider.overrideWithValue(stack),
      googleSignInProvider.overrideWithValue(new MemoryGoogleSignIn()),
      appleSignInProvider.overrideWithValue(new MemoryAppleSignIn()),
      ...(options.overrides ?? []),
    ],
  });
  onTestFinished(() => {
    stack.dispose();
    container.dispose();
  });
  const themePair = options.themePair ?? getQuillanVelmarTheme();
  let overlays: OverlayNavigator | undefined;
  const routed = (content: ReactNode) =>
    options.routerAt === undefined ? (
      content
    ) : (
      <MemoryRouter initialEntries={[options.routerAt]}>{content}</MemoryRouter>
    );
  const wrap = (content: ReactNode) => (
    <ProviderScope container={container}>
      <VelmarTheme themePair={themePair} brightness={options.brightness ?? Brightness.light}>
        {routed(
          <OverlayHost>
            <NavigatorProbe onNavigator={(navigator) => (overlays = navigator)} />
            {content}
          </OverlayHost>,
        )}
      </VelmarTheme>
    </ProviderScope>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    rerender: (next) => result.rerender(wrap(next)),
    providers: container,
    stack,
    system,
    get overlays() {
      return overlays!;
    },
  };
}
