/** The system clipboard, for plain text. */
export interface ClipboardPort {
  /** Resolves with whether the text is on the clipboard; a refused or missing clipboard gives false. */
  writeText(text: string): Promise<boolean>;
}
