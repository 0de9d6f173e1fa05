/** The page frames of the editions: the fast food frame (Ormond, Quillan, Ulmora), Sarvik's, Arvelle's. */
export type ScaffoldFrameKind = "ormond" | "sarvik" | "arvelle";
