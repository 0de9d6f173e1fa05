import { useState } from "react";
import { createBrowserRouter, RouterProvider } from "react-router";
import type { HomePageName, ThemeBuilderName } from "@/config/AppFlavorConfig";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";

export interface VelmarAppProps {
  /** The edition's home, shown by the route "/". */
  homePage: HomePageName;
  themeBuilder: ThemeBuilderName;
}

/** The first screen of the bare frame: the edition's name, until the edition's home takes its place. */
function FirstScreen() {
  const { displayName } = useWatch(flavorConfigProvider);
  return (
    <main>
      <h1>{displayName}</h1>
    </main>
  );
}

/**
 * The app frame: the router of the app's pages. It is the bare frame so far: the edition's home
 * page and themes take their places with the route map, and every address opens the first screen,
 * so that a deep link never ends on an empty page.
 */
export function VelmarApp(_props: VelmarAppProps) {
  const [router] = useState(() =>
    createBrowserRouter([
      { path: "/", element: <FirstScreen /> },
      { path: "*", element: <FirstScreen /> },
    ]),
  );
  return <RouterProvider router={router} />;
}
