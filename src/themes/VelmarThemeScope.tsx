import { type ReactElement, type ReactNode, useMemo } from "react";
import "@/themes/fonts.css";
import { builtThemeCssKey, readThemeStyleWriter } from "@/themes/builtThemeCss";
import { InheritedVelmarTheme } from "@/themes/InheritedVelmarTheme";
import { type ScopedThemeHalf, type ScopedThemePair, StartThemeHalf } from "@/themes/startTheme";
import styles from "@/themes/VelmarTheme.module.css";

export interface VelmarThemeScopeProps {
  readonly pair: ScopedThemePair;
  readonly data: ScopedThemeHalf;
  readonly children?: ReactNode;
}

/**
 * Publishes a pair and its chosen half to the subtree, and sets the half's custom properties on
 * an element without a box of its own: by the key of the stylesheet's rule for a half of the built
 * edition (`builtThemeCss`; a build has one for every half of a start pair), else computed into its
 * inline style. Parts styled only through the properties follow a change of half without rendering
 * again; parts that read the theme in code render again with the scope.
 */
export function VelmarThemeScope({ pair, data, children }: VelmarThemeScopeProps): ReactElement {
  const inherited = useMemo(() => ({ pair, data }), [pair, data]);
  const start = data instanceof StartThemeHalf;
  const builtKey = start ? data.builtKey() : builtThemeCssKey(data);
  // A start half without built rules (unit tests) is written from its data.
  const written = builtKey !== undefined ? null : start ? data.data() : data;
  const writer = written && readThemeStyleWriter();
  const style = useMemo(() => (written && writer ? writer(written) : undefined), [writer, written]);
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
