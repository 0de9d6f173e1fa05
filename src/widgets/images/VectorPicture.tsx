import type { ReactElement } from "react";
import styles from "@/widgets/images/VectorPicture.module.css";

const svgData = "data:image/svg+xml,";

export interface VectorPictureProps {
  /** The picture's URL: the build's data of a vector picture, or a file's address. */
  readonly src: string;
  /** What the picture says, for screen readers. */
  readonly alt: string;
  readonly className?: string;
}

/**
 * A vector picture. One that the build wrote into the code as data (start-up's pictures,
 * `src/app/startupImages.ts`) is put into the page as its own markup: drawn by an `<img>`, the
 * browser builds a document, frame and page of its own for it on the main thread where it is first
 * drawn (~10–40 ms at 4× slower CPU, longest for a picture with a text), which a first screen's
 * pictures added to its first commit. The markup is drawn as that document draws it: sized by its
 * own width, height and viewBox, its content from the initial styles (no style of the page reaches
 * it), and named as the `<img>` is. A picture with ids (a gradient's, a clip path's), whose
 * references could meet another picture's ids in the page, and a picture behind an address (the
 * development server's files) are drawn by an `<img>`.
 */
export function VectorPicture({ src, alt, className = "" }: VectorPictureProps): ReactElement {
  const markup = src.startsWith(svgData) ? decodeURIComponent(src.slice(svgData.length)) : "";
  if (!markup.startsWith("<svg") || markup.includes(" id="))
    return <img className={className} src={src} alt={alt} />;
  // The group is closed by the picture's own end tag.
  const html = markup.replace(
    ">",
    ` class="${className}" role="img" aria-label="${alt.replaceAll('"', "&quot;")}"><g class="${styles.own}">`,
  );
  // The build's own picture data, not outside input.
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the picture's markup is part of the build
  return <span className={styles.holder} dangerouslySetInnerHTML={{ __html: html }} />;
}
