import { arvelleStartTheme } from "@/themes/arvelle/arvelleStartTheme";
import { ormondStartTheme } from "@/themes/ormond/ormondStartTheme";
import { quillanStartTheme } from "@/themes/quillan/quillanStartTheme";
import { sarvikStartTheme } from "@/themes/sarvik/sarvikStartTheme";
import { ulmoraStartTheme } from "@/themes/ulmora/ulmoraStartTheme";

// A build fetches the edition's theme beside the first screen's code, and a render that meets it
// missing waits; tests draw every edition's pages straight away, so every theme is fetched first.
await Promise.all(
  [arvelleStartTheme, ormondStartTheme, quillanStartTheme, sarvikStartTheme, ulmoraStartTheme].map((theme) =>
    theme.themeBuilder.preloadTheme?.(),
  ),
);
