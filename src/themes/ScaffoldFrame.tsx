import { type ComponentType, type ReactElement, use } from "react";
import { FrameTitle } from "@/themes/FrameTitle";
import { frameBodyClass } from "@/themes/frameBody";
import type { ScaffoldFrameKind } from "@/themes/ScaffoldFrameKind";
import type { ScaffoldFrameProps } from "@/themes/ScaffoldFrameProps";
import { scaffoldFramesContext } from "@/themes/scaffoldFramesContext";
import { BoxDecoration } from "@/themes/toolkit/BoxDecoration";
import styles from "./ScaffoldFrame.module.css";

export interface ScaffoldFrameSelection extends ScaffoldFrameProps {
  readonly kind: ScaffoldFrameKind;
}

/**
 * The page frame of one kind as the app provides it, or a plain frame where none is provided. Read
 * in a render (it reads the frames' context with `use`, which may be conditional).
 */
export function scaffoldFrameOf(kind: ScaffoldFrameKind): ComponentType<ScaffoldFrameProps> {
  return use(scaffoldFramesContext)[kind] ?? PlainScaffoldFrame;
}

/** The page frame of one kind (`scaffoldFrameOf`), drawn. */
export function ScaffoldFrame({ kind, ...props }: ScaffoldFrameSelection): ReactElement {
  const Frame = scaffoldFrameOf(kind);
  return <Frame {...props} />;
}

function PlainScaffoldFrame({
  title,
  body,
  bottom,
  showAppBar,
  appBarTrailing,
  backButton,
  scrollPhysics,
  containerDecoration,
}: ScaffoldFrameProps): ReactElement {
  return (
    <div
      className={styles.frame}
      style={containerDecoration ? BoxDecoration.style(containerDecoration) : undefined}
    >
      {showAppBar && (
        <header className={styles.appBar}>
          {backButton}
          <FrameTitle title={title} className={styles.title} />
          {appBarTrailing}
        </header>
      )}
      <main className={frameBodyClass(scrollPhysics)}>{body}</main>
      {bottom}
    </div>
  );
}
