import type { ReactElement } from "react";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** The first page of joining: the ways to register. */
export function RegistrationWelcomePage(): ReactElement {
  return <PagePlaceholder title="RegistrationWelcomePage" />;
}

/** Opens the page over the current one. */
RegistrationWelcomePage.show = function show(overlays: OverlayNavigator): void {
  void overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label: "RegistrationWelcomePage",
    render: () => <RegistrationWelcomePage />,
  });
};
