/** The options of an edition's Firebase app; every other option field stays unset. */
export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export interface FirebaseCore {
  /** Initialises the default app; an edition without options gets none. */
  initializeApp(options: FirebaseAppOptions): Promise<void>;
}
