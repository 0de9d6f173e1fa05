import { type ReactElement, type ReactNode, useMemo } from "react";
import "@/themes/fonts.css";
import { builtThemeCssKey, readThemeStyleWriter } from "@/themes/builtThemeCss";
import { InheritedVelmarTheme } from "@/themes/InheritedVelmarTheme";
import styles from "@/themes/VelmarTheme.module.css";
import type { VelmarThemeData } from "@/themes/VelmarThemeData";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

export interface VelmarThemeScopeProps {
  readonly pair: VelmarThemePair;
  readonly data: VelmarThemeData;
  readonly children?: ReactNode;
}

/**
 * Publishes a pair and its chosen half to the subtree, and sets the half's custom properties on
 * an element without a box of its own: by the key of the stylesheet's rule for a half of the built
 * edition (`builtThemeCss`), else computed into its inline style. Parts styled only through the
 * properties follow a change of half without rendering again; parts that read the theme in code
 * render again with the scope.
 */
export function VelmarThemeScope({ pair, data, children }: VelmarThemeScopeProps): ReactElement {
  const inherited = useMemo(() => ({ pair, data }), [pair, data]);
  const builtKey = builtThemeCssKey(data);
  const writer = builtKey === undefined ? readThemeStyleWriter() : null;
  const style = useMemo(() => writer?.(data), [writer, data]);
  return (
    <InheritedVelmarTheme value={inherited}>
      <div
        className={styles.scope}
        data-velmar-theme={data.brightness.name}
        data-velmar-css={builtKey}
        style={style}
      >
        {children}
      </div>
    </InheritedVelmarTheme>
  );
}
