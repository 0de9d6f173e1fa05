export interface SystemUiOverlayStyle {
  /** A CSS colour; "transparent" lets the app draw behind the navigation bar. */
  readonly navigationBarColor: string;
  readonly navigationBarContrastEnforced: boolean;
  /** Light icons for a dark bar, dark icons for a light bar. */
  readonly statusBarIconBrightness: "light" | "dark";
}

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/** The UI toolkit's binding to the platform and the system bars around the app. */
export interface SystemUi {
  /** Resolves once platform calls can be made. */
  ensureInitialized(): Promise<void>;
  setOverlayStyle(style: SystemUiOverlayStyle): void;
  enableEdgeToEdge(): Promise<void>;
  /** The orientations the app may be shown in; a platform that cannot lock them ignores the call. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
