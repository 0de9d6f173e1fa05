import type { FirebaseAppOptions } from "@/platform/firebase/types";

/** The Firebase options of an edition whose build was given them. */
export const firebaseTestOptions: FirebaseAppOptions = {
  apiKey: "key",
  appId: "1:2:web:3",
  messagingSenderId: "2",
  projectId: "velmar",
  databaseURL: "",
  storageBucket: "",
};
