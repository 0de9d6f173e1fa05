import { useState } from "react";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";

/** The head's picture; one that fails to load leaves the bar's own colour showing. */
export function BarPicture({ url, className }: { readonly url: string | null; readonly className: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null || url === failedUrl) return null;
  return <VelmarNetworkImage url={url} className={className} onFailed={() => setFailedUrl(url)} />;
}
