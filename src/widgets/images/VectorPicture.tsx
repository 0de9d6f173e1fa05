import type { ReactElement } from "react";

export interface VectorPictureProps {
  /** The picture's URL: the build's data of a vector picture, or a file's address. */
  readonly src: string;
  /** What the picture says, for screen readers. */
  readonly alt: string;
  /** The class of the `<img>`, which the picture's box takes; it lays the box's `<svg>` out too. */
  readonly className: string;
}

// The build writes a picture as data in the form of scripts/svgDataUrl.ts: its markup behind this prefix.
const svgData = "data:image/svg+xml,";

/**
 * A vector picture. One that the build wrote into the code as data (start-up's pictures,
 * `src/app/startupImages.ts`) is put into the page as its own markup: drawn by an `<img>`, the
 * browser builds a document, frame and page of its own for it on the main thread, which a first
 * screen's pictures add to the work before its first paint. The markup sits in a box that takes the
 * `<img>`'s class and name; the class lays the `<svg>` out in it as the `<img>` would draw it, from
 * the initial styles (`.logo > svg` in LandingPageParts.module.css). A picture with ids (a
 * gradient's, a clip path's), which could meet another picture's ids or its own drawn twice, and a
 * picture behind an address (the development server's files) are drawn by an `<img>`.
 */
export function VectorPicture(props: VectorPictureProps): ReactElement {
  const { src, alt, className } = props;
  return src.startsWith(svgData) && !src.includes(" id=") ? (
    <span
      className={className}
      role="img"
      aria-label={alt}
      // The build's own picture data, not outside input.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the picture's markup is part of the build
      dangerouslySetInnerHTML={{ __html: decodeURIComponent(src.slice(svgData.length)) }}
    />
  ) : (
    <img {...props} alt={alt} />
  );
}
