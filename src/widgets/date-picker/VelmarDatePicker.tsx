import { useState } from "react";
import { intlLocaleTag } from "@/l10n/intlLocaleTag";
import { useWatch } from "@/platform/container";
import { currentLocaleNameProvider } from "@/providers/currentLocaleNameProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { DatePickerWheel } from "@/widgets/date-picker/DatePickerWheel";
import { fittedDate, monthLength } from "@/widgets/date-picker/monthLength";
import styles from "@/widgets/date-picker/VelmarDatePicker.module.css";

export interface VelmarDatePickerProps {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
  readonly onChanged: (date: Date) => void;
  /** The page's text scale: above 1 the months go by their short names. */
  readonly textScale: number;
  /** The height of one wheel row in CSS pixels. */
  readonly itemExtent: number;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const decimal = (item: number) => String(item);

/**
 * Three turning wheels, day, month and year, under a fade at the top and bottom. A change of month or
 * year that the day does not fit moves the day to the month's last one before anything is reported,
 * so that 31 February never reaches the caller.
 */
export function VelmarDatePicker({
  firstDate,
  lastDate,
  initialDate,
  onChanged,
  textScale,
  itemExtent,
}: VelmarDatePickerProps) {
  const strings = useAppStrings();
  const locale = intlLocaleTag(useWatch(currentLocaleNameProvider));
  const [day, setDay] = useState(initialDate.getDate());
  const [month, setMonth] = useState(initialDate.getMonth() + 1);
  const [year, setYear] = useState(initialDate.getFullYear());

  const monthName = new Intl.DateTimeFormat(locale, { month: textScale > 1 ? "short" : "long" });
  const monthLabel = (item: number) => {
    const name = monthName.format(new Date(1970, item - 1, 1));
    return name.charAt(0).toUpperCase() + name.slice(1);
  };

  const report = (nextYear: number, nextMonth: number, nextDay: number) => {
    const fitted = Math.min(nextDay, monthLength(nextYear, nextMonth));
    setYear(nextYear);
    setMonth(nextMonth);
    setDay(fitted);
    onChanged(fittedDate(nextYear, nextMonth, fitted));
  };

  const wheel = { itemExtent } as const;
  return (
    <div className={styles.picker}>
      <DatePickerWheel
        {...wheel}
        label={strings.day}
        items={range(1, monthLength(year, month))}
        selected={day}
        formatter={decimal}
        looping
        wheelKey="dayListWheelKey"
        onChanged={(next) => report(year, month, next)}
      />
      <DatePickerWheel
        {...wheel}
        label={strings.month}
        items={range(1, 12)}
        selected={month}
        formatter={monthLabel}
        looping
        wheelKey="monthListWheelKey"
        onChanged={(next) => report(year, next, day)}
      />
      <DatePickerWheel
        {...wheel}
        label={strings.year}
        items={range(firstDate.getFullYear(), lastDate.getFullYear()).reverse()}
        selected={year}
        formatter={decimal}
        looping={false}
        wheelKey="yearListWheelKey"
        onChanged={(next) => report(next, month, day)}
      />
    </div>
  );
}
