import type { CSSProperties } from "react";
import { Color } from "@/themes/toolkit/Color";

/**
 * The fixed colours of the company's gift card shop and its campaign pages, the same in every
 * edition, as custom properties for the pages' roots. Only those pages load them, so they stay out
 * of the code loaded at start.
 */
export const giftCardWebColors = {
  "--vt-gift-card-web-hero": Color.css(0xfff0e1ff),
  "--vt-gift-card-web-band": Color.css(0xfff5ebdc),
  "--vt-gift-card-web-ink": Color.css(0xff2f2f2f),
  "--vt-gift-card-web-title": Color.css(Color.black),
  "--vt-gift-card-web-dialog": Color.css(0xfffdfaf6),
  "--vt-gift-card-web-tile-border": Color.css(Color.white),
  "--vt-gift-card-promo-background": Color.css(0xff1d1c1c),
  "--vt-gift-card-promo-text": Color.css(0xfff5f5f5),
  "--vt-gift-card-promo-title": Color.css(0xffefe0ff),
} as CSSProperties;
