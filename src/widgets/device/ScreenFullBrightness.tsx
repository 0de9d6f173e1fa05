import { type ReactNode, useEffect } from "react";
import { useWatch } from "@/platform/container";
import { fullBrightnessProvider } from "@/widgets/device/fullBrightnessProvider";

/**
 * Shows its child unchanged and keeps the screen at full brightness while it is on screen, so that a
 * reader can scan the code it shows (kiosk QR code, staff card, coupons).
 */
export function ScreenFullBrightness({ children }: { children?: ReactNode }) {
  const brightness = useWatch(fullBrightnessProvider);
  useEffect(() => brightness.hold(), [brightness]);
  return children;
}
