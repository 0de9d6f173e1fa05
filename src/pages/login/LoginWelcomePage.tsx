import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** The first page of signing in: the ways to sign in. */
export function LoginWelcomePage(): ReactElement {
  return <PagePlaceholder title="LoginWelcomePage" />;
}

/** Opens the page over the current one. */
LoginWelcomePage.show = function show(overlays: OverlayNavigator): void {
  void overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label: "LoginWelcomePage",
    render: () => <LoginWelcomePage />,
  });
};
