import type { PdfPageFormat, PrintPort } from "@/platform/print/types";

/** One document handed to the print service. */
export interface PrintedDocument {
  readonly name: string;
  readonly format: PdfPageFormat;
  readonly bytes: Uint8Array;
}

/** Keeps every document it is given; `failNext` makes the next one fail. */
export class MemoryPrint implements PrintPort {
  readonly printed: PrintedDocument[] = [];
  #failure: Error | null = null;

  failNext(error = new Error("The print service failed")): void {
    this.#failure = error;
  }

  async printPdf(name: string, format: PdfPageFormat, bytes: () => Promise<Uint8Array>): Promise<void> {
    const failure = this.#failure;
    this.#failure = null;
    if (failure !== null) throw failure;
    this.printed.push({ name, format, bytes: await bytes() });
  }
}
