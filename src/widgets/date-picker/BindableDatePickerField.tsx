import { useEffect, useRef, useState } from "react";
import type { AppStrings } from "@/l10n/AppStrings";
import { intlLocaleTag } from "@/l10n/intlLocaleTag";
import { useContainer, useWatch } from "@/platform/container";
import { accessibleNavigationProvider } from "@/providers/accessibleNavigationProvider";
import { currentLocaleNameProvider } from "@/providers/currentLocaleNameProvider";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { showCalendarDatePickerDialog } from "@/widgets/date-picker/CalendarDatePickerDialog";
import { showDatePickerBottomSheet } from "@/widgets/date-picker/DatePickerBottomSheet";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { VelmarTextFormField } from "@/widgets/inputs/VelmarTextFormField";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface BindableDatePickerFieldProps {
  readonly state: UpdateModelState<Date | null, AppStrings>;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly label: string;
  /** The picker's title; "Date of birth" when none is given. */
  readonly title?: string;
  /** Where the picker starts while the value is empty. */
  readonly defaultDate?: Date;
  readonly overrideTheme?: VelmarThemePair;
  /** Each new number opens the picker, as a tap on the field would; 0 opens nothing. */
  readonly openRequest?: number;
}

/** "20 December 2026" in the locale's words ("yMMMMd"); empty without a date. */
function dateText(date: Date | null, locale: string): string {
  if (date === null) return "";
  return new Intl.DateTimeFormat(locale, { year: "numeric", month: "long", day: "numeric" }).format(date);
}

/**
 * A read-only field bound to a date of an update model; a tap opens the app's date picker (a
 * calendar dialog under accessible navigation) and a chosen date is written back into the value.
 */
export function BindableDatePickerField({
  state,
  firstDate,
  lastDate,
  label,
  title,
  defaultDate,
  overrideTheme,
  openRequest = 0,
}: BindableDatePickerFieldProps) {
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const value = useValueListenable(state);
  const locale = intlLocaleTag(useWatch(currentLocaleNameProvider));
  const [text, setText] = useState(() => dateText(value, locale));

  // The shown text follows the value a moment after it changes.
  useEffect(() => {
    const timer = setTimeout(() => setText(dateText(value, locale)), 100);
    return () => clearTimeout(timer);
  }, [value, locale]);

  const showPicker = async () => {
    const options = { firstDate, lastDate, currentValue: state.value, defaultDate, title };
    const chosen = container.read(accessibleNavigationProvider)
      ? await showCalendarDatePickerDialog(overlays, options, overrideTheme)
      : await showDatePickerBottomSheet(overlays, options);
    if (chosen) state.value = chosen;
  };

  const opened = useRef(0);
  useEffect(() => {
    if (openRequest === 0 || opened.current === openRequest) return;
    opened.current = openRequest;
    void showPicker();
  });

  return (
    <VelmarTextFormField
      label={label}
      value={text}
      readOnly
      capitalization="none"
      onTap={() => void showPicker()}
    />
  );
}
