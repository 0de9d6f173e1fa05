/** A page size and its margins, in points (1/72 inch). */
export interface PdfPageFormat {
  readonly width: number;
  readonly height: number;
  readonly margin: number;
}

/** A4 with 2 cm margins on every side. */
export const a4WithTwoCentimetreMargins: PdfPageFormat = { width: 595.28, height: 841.89, margin: 56.69 };

/** The system's print and save service for finished PDF documents. */
export interface PrintPort {
  /**
   * Offers the document to print or save under `name`; completes when the system has taken it. The
   * document lays out its own pages, so `format` is what it was made for, not a setting to apply.
   */
  printPdf(name: string, format: PdfPageFormat, bytes: () => Promise<Uint8Array>): Promise<void>;
}
