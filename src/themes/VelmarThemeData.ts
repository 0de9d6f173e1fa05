import type { Brightness } from "@/config/Brightness";
import type { OrderType } from "@/models/OrderType";
import type { BrandAssets } from "@/themes/BrandAssets";
import type { GiftCardTheme } from "@/themes/GiftCardTheme";
import type { ListTileButtonTheme } from "@/themes/ListTileButtonTheme";
import type { OrderingAvailabilityName } from "@/themes/modelKeys";
import type { OrderTheme } from "@/themes/OrderTheme";
import type { AppBarTheme } from "@/themes/toolkit/AppBarTheme";
import type { BannerTheme } from "@/themes/toolkit/BannerTheme";
import type { BottomNavigationBarTheme } from "@/themes/toolkit/BottomNavigationBarTheme";
import type { BottomSheetTheme } from "@/themes/toolkit/BottomSheetTheme";
import type { ButtonTheme } from "@/themes/toolkit/ButtonTheme";
import type { Color } from "@/themes/toolkit/Color";
import type { ColorScheme } from "@/themes/toolkit/ColorScheme";
import type { DividerTheme } from "@/themes/toolkit/DividerTheme";
import type { IconTheme } from "@/themes/toolkit/IconTheme";
import type { InputDecorationTheme } from "@/themes/toolkit/InputDecorationTheme";
import type { ProgressIndicatorTheme } from "@/themes/toolkit/ProgressIndicatorTheme";
import type { ScrollbarTheme } from "@/themes/toolkit/ScrollbarTheme";
import type { TabBarTheme } from "@/themes/toolkit/TabBarTheme";
import type { TextSelectionTheme } from "@/themes/toolkit/TextSelectionTheme";
import type { TextTheme } from "@/themes/toolkit/TextTheme";
import type { VelmarCardImageTheme } from "@/themes/VelmarCardImageTheme";
import type { VelmarCardLeadingTheme } from "@/themes/VelmarCardLeadingTheme";
import type { VelmarCardTheme } from "@/themes/VelmarCardTheme";
import type { VelmarCouponCardTheme } from "@/themes/VelmarCouponCardTheme";
import type { VelmarDropdownTheme } from "@/themes/VelmarDropdownTheme";
import type { VelmarLocationButtonTheme } from "@/themes/VelmarLocationButtonTheme";
import type { VelmarLoyaltyClubHeaderTheme } from "@/themes/VelmarLoyaltyClubHeaderTheme";
import type { VelmarMenuToolbarStyle } from "@/themes/VelmarMenuToolbarStyle";
import type { VelmarTextFieldTheme } from "@/themes/VelmarTextFieldTheme";
import type { VelmarTextTheme } from "@/themes/VelmarTextTheme";
import type { VelmarToggleButtonTheme } from "@/themes/VelmarToggleButtonTheme";
import type { VelmarToggleTheme } from "@/themes/VelmarToggleTheme";

/** The vector icon of an order type; only some editions have large variants. */
export type OrderTypeIconAsset = (
  orderType: OrderType,
  options?: { readonly largeIcons?: boolean },
) => string;

/**
 * One half (light or dark) of an edition's or venue's look: every colour, text style, radius and
 * component look that screens draw with. The optional fields are left out by some editions; each
 * reader falls back as its comment says.
 */
export interface VelmarThemeData {
  /** Brightness of this half; nested theme scopes inherit it. */
  readonly brightness: Brightness;
  /** Restaurant, venue and event cards, order detail sheets, loyalty coupon card and club header. */
  readonly cardTheme: VelmarCardTheme;
  /** A card that cannot be chosen now, landing page cards, gift card items. */
  readonly unavailableCardTheme: VelmarCardTheme;
  /** A selected card, the Sarvik single-choice picker, gift cards. */
  readonly selectedCardTheme: VelmarCardTheme;
  readonly cardLeadingTheme: VelmarCardLeadingTheme;
  readonly cardImageTheme: VelmarCardImageTheme;
  /** Colour of an event's or brand's ordering state. */
  readonly orderingAvailabilityColor: (availability: OrderingAvailabilityName) => Color;
  /** Colour of a signed amount: negative, zero, positive. */
  readonly incrementDecrementColor: (amount: number) => Color;
  readonly checkboxTheme: VelmarToggleTheme;
  readonly radioButtonTheme: VelmarToggleTheme;
  /** Absent: the toolkit's input text and label styles stay unchanged. */
  readonly textFieldTheme?: VelmarTextFieldTheme;
  readonly listTileButtonTheme?: ListTileButtonTheme;
  /** The general corner radius of option tiles, address list, gift card hero, club header, dropdown. */
  readonly borderRadius: number;
  /** Brand accent; also the toolkit's primary colour. */
  readonly primaryColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly scaffoldBackgroundColor: Color;
  /**
   * What the page's content is drawn on where that is not the scaffold colour (the panel of Arvelle's
   * wide pages, framed in teal); the text colours chosen to read on the page are chosen against it.
   */
  readonly contentBackgroundColor?: Color;
  readonly disabledColor: Color;
  /** The edition's default typeface; styles without a family use it. */
  readonly fontFamily: string;
  readonly textTheme: TextTheme;
  /** The edition's main text and icon colour. */
  readonly textColor: Color;
  readonly bottomSheetTheme: BottomSheetTheme;
  readonly appBarTheme: AppBarTheme;
  readonly elevatedButtonTheme: ButtonTheme;
  readonly outlinedButtonTheme: ButtonTheme;
  readonly tabBarTheme: TabBarTheme;
  readonly dividerTheme: DividerTheme;
  readonly progressIndicatorTheme: ProgressIndicatorTheme;
  /** Its brightness becomes the toolkit theme's brightness. */
  readonly colorScheme: ColorScheme;
  readonly inputDecorationTheme: InputDecorationTheme;
  readonly textButtonTheme: ButtonTheme;
  readonly textSelectionTheme: TextSelectionTheme;
  readonly searchFieldDecorationTheme: InputDecorationTheme;
  readonly bottomNavigationBarTheme?: BottomNavigationBarTheme;
  readonly bannerTheme?: BannerTheme;
  /** Absent: icon colour from the colour scheme, no decoration. */
  readonly locationButtonTheme?: VelmarLocationButtonTheme;
  readonly menuToolbarStyle: VelmarMenuToolbarStyle;
  readonly orderTypeIconAsset?: OrderTypeIconAsset;
  readonly scrollbarTheme?: ScrollbarTheme;
  readonly iconTheme?: IconTheme;
  readonly velmarTextTheme?: VelmarTextTheme;
  readonly brandAssets: BrandAssets;
  /** Dialogs, coupon flip cards, member card dialog and sheet tops. Absent: 16. */
  readonly dialogBorderRadius?: number;
  readonly couponCardTheme?: VelmarCouponCardTheme;
  /** Absent: the gift card pages use the text theme's styles. */
  readonly giftCardTheme?: GiftCardTheme;
  /** Absent: corner radius 8, borders in `textColor` and `primaryColor`. */
  readonly toggleButtonTheme?: VelmarToggleButtonTheme;
  readonly loyaltyClubHeaderTheme?: VelmarLoyaltyClubHeaderTheme;
  /** Absent: the toolkit's style. */
  readonly dropdownTheme?: VelmarDropdownTheme;
  /** Absent: black rows. */
  readonly orderTheme?: OrderTheme;
  /** Menu section headers get a 4 px bottom border and dialog titles a 100 by 4 px bar, in the secondary colour. */
  readonly underlineMenuHeaders: boolean;
  /** Menu section headers, alert dialog titles and the user edit page's section titles in upper case. */
  readonly upperCaseTitles: boolean;
}
