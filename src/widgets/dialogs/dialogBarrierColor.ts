import { Color } from "@/themes/toolkit/Color";

/** The barrier of the app's dialogs. */
export const dialogBarrierColor = Color.black54;
