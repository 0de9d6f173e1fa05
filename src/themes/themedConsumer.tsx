import { type ReactElement, type ReactNode, useMemo } from "react";
import { Brightness } from "@/config/Brightness";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { useWatch } from "@/platform/container";
import { useBrandLookLoaded } from "@/themes/ThemeBuilder";
import { themeBuilderProvider } from "@/themes/themeBuilderProvider";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { VelmarThemeSelector } from "@/themes/VelmarThemeSelector";

interface ThemedConsumerProps {
  readonly brand: VelmarBrand | null;
  readonly children?: ReactNode;
}

function ThemedConsumer({ brand, children }: ThemedConsumerProps): ReactElement {
  const themeBuilder = useWatch(themeBuilderProvider);
  useBrandLookLoaded(themeBuilder, brand);
  const deviceType = useScreenDeviceType();
  const pair = useMemo(() => themeBuilder(brand, deviceType), [themeBuilder, brand, deviceType]);
  return (
    <VelmarThemeSelector brightness={Brightness.light} themePair={pair}>
      {children}
    </VelmarThemeSelector>
  );
}

/**
 * The child in the light half of the edition's pair for a brand on this screen: the menu item,
 * meal picker and order details sheets of a site show its brand's look this way.
 */
export function themedConsumer(brand: VelmarBrand | null, child: ReactNode): ReactElement {
  return <ThemedConsumer brand={brand}>{child}</ThemedConsumer>;
}
