/*
 * Shows the browser's date input in a dialog and hands the picked day back through the overlay
 * stack. The opening function settles the starting date and pushes the dialog; the component keeps
 * the input's text as its state, turns it into a Date on each render and closes its route with
 * that Date on OK. Dates cross into the input as year-month-day text and come back as local
 * midnight.
 */
import { useId, useState } from "react";
import { Brightness } from "@/config/Brightness";
import { useAppStrings } from "@/providers/useAppStrings";
import { VelmarTheme } from "@/themes/VelmarTheme";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import { withLightVelmarTheme } from "@/themes/withLightVelmarTheme";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import styles from "@/widgets/date-picker/DatePickerBottomSheet.module.css";
import { VelmarCustomDialog } from "@/widgets/dialogs/VelmarCustomDialog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

/**
 * Uses the local calendar fields, since toISOString converts to UTC and can land on a neighbouring
 * day. Months count from 0, so 5 March 2024 has month 2 and becomes "2024-03-05".
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

function CalendarDatePicker({
  firstDate,
  lastDate,
  initialDate,
  title,
}: {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  title?: string;
}) {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  const inputId = useId();
  const [text, setText] = useState(isoDay(initialDate));
  // "2024-03-05" splits into 2024, 3 and 5, and the month goes back down to 2 for the Date
  // constructor.
  const [year, month, day] = text.split("-").map(Number);
  // A cleared input reports empty text, which has no month or day to build from. It gives null,
  // and the OK button then gets no press handler.
  const chosen = text === "" ? null : new Date(year, month - 1, day);
  return (
    <VelmarCustomDialog
      title={title ?? strings.dateOfBirth}
      content={
        <input
          id={inputId}
          type="date"
          aria-label={title ?? strings.dateOfBirth}
          value={text}
          min={isoDay(firstDate)}
          max={isoDay(lastDate)}
          onChange={(event) => setText(event.target.value)}
        />
      }
      actions={[
        <CenteredElevatedButton
          key="ok"
          className={styles.ok}
          onPressed={chosen ? () => route?.close(chosen) : null}
        >
          {strings.buttonOk}
        </CenteredElevatedButton>,
      ]}
    />
  );
}

/**
 * The platform's calendar for readers of accessible navigation: the browser's own date input in a
 * dialog, in the light half of `theme` (else of the enclosing pair).
 */
export function showCalendarDatePickerDialog(
  overlays: OverlayNavigator,
  options: {
    firstDate: Date;
    lastDate: Date;
    currentValue: Date | null;
    defaultDate?: Date | null;
    title?: string;
  },
  theme?: VelmarThemePair,
): Promise<Date | undefined> {
  // The bound value wins, then the caller's default, then today, so the input does not open empty.
  const initialDate = options.currentValue ?? options.defaultDate ?? new Date();
  // Resolves with the Date passed to the route's close, or with undefined when the dialog is
  // dismissed without a choice, so callers must check before storing the result.
  return overlays.push<Date>({
    kind: "dialog",
    barrierDismissible: true,
    label: options.title,
    render: () => {
      const picker = <CalendarDatePicker {...options} initialDate={initialDate} />;
      return theme ? (
        <VelmarTheme themePair={theme} brightness={Brightness.light}>
          {picker}
        </VelmarTheme>
      ) : (
        withLightVelmarTheme(picker)
      );
    },
  });
}
