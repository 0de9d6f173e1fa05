import { arvelleEdition } from "@/apps/arvelle/arvelleEdition";
import type { EditionEntry } from "@/apps/EditionEntry";
import { ormondEdition } from "@/apps/ormond/ormondEdition";
import { quillanEdition } from "@/apps/quillan/quillanEdition";
import { sarvikEdition } from "@/apps/sarvik/sarvikEdition";
import { ulmoraEdition } from "@/apps/ulmora/ulmoraEdition";

/**
 * Every edition's entry: what `virtual:built-editions` gives unit tests, which draw every flavor, and
 * a build whose flavor names no edition (it stops at start with the flavor error anyway).
 */
export const allEditions: readonly EditionEntry[] = [
  arvelleEdition,
  ormondEdition,
  sarvikEdition,
  quillanEdition,
  ulmoraEdition,
];
