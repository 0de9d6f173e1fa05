import { provider } from "@/platform/container";
import { screenBrightnessProvider } from "@/providers/screenBrightnessProvider";
import { FullBrightness } from "@/widgets/device/FullBrightness";

/** The run's requests for full screen brightness. */
export const fullBrightnessProvider = provider(
  (ref) => new FullBrightness(ref.watch(screenBrightnessProvider)),
  {
    name: "fullBrightnessProvider",
  },
);
