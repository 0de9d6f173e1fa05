/** The system's preferred languages, as BCP 47 tags in the system's order, and their changes. */
export interface SystemLocales {
  preferred(): readonly string[];
  /** Calls `listener` whenever the preferred languages change, until the returned function is called. */
  onChange(listener: () => void): () => void;
}
