import type { PdfPageFormat, PrintPort } from "@/platform/print/types";

// The frame and its address stay until the next document: the print dialog may still read them.
const keptMs = 60_000;

/**
 * The browser's print and save: the PDF is saved as a download under its name and opened for
 * printing in a hidden frame, whose print dialog the browser shows once it has drawn the document.
 * The back end's PDF already has its A4 pages and margins.
 */
export function createWebPrint(window: Window): PrintPort {
  const document = window.document;
  return {
    async printPdf(name: string, _format: PdfPageFormat, bytes: () => Promise<Uint8Array>): Promise<void> {
      const data = await bytes();
      const url = URL.createObjectURL(new Blob([data as BlobPart], { type: "application/pdf" }));

      const link = document.createElement("a");
      link.href = url;
      link.download = name;
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();

      const frame = document.createElement("iframe");
      frame.title = name;
      frame.setAttribute("aria-hidden", "true");
      frame.tabIndex = -1;
      frame.style.cssText = "position:fixed;width:0;height:0;border:0;visibility:hidden";
      frame.addEventListener("load", () => {
        try {
          frame.contentWindow?.print();
        } catch {
          // A browser without a PDF viewer cannot print the frame; the download stands.
        }
      });
      frame.src = url;
      document.body.append(frame);
      window.setTimeout(() => {
        frame.remove();
        URL.revokeObjectURL(url);
      }, keptMs);
    },
  };
}
