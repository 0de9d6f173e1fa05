import { useState } from "react";
import { useAppStrings } from "@/providers/useAppStrings";
import { withLightVelmarTheme } from "@/themes/withLightVelmarTheme";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import styles from "@/widgets/date-picker/DatePickerBottomSheet.module.css";
import { VelmarDatePicker } from "@/widgets/date-picker/VelmarDatePicker";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { BottomSheetAppBar } from "@/widgets/sheets/BottomSheetAppBar";
import { BottomSheetBase } from "@/widgets/sheets/BottomSheetBase";
import { showResponsiveBottomSheet } from "@/widgets/sheets/showResponsiveBottomSheet";

/** The page's text scale: its root font size over the default 16 px. */
function textScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export interface DatePickerBottomSheetProps {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
  readonly title?: string;
}

/** The wheels and "OK", which closes the sheet with the date they show; dismissing gives nothing. */
export function DatePickerBottomSheet({
  firstDate,
  lastDate,
  initialDate,
  title,
}: DatePickerBottomSheetProps) {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  const [selected, setSelected] = useState(initialDate);
  const scale = textScale();
  // Rows of the medium title size (16) plus 8, the picker box 250 high at that size, both scaled.
  const itemExtent = 24 * scale;
  return withLightVelmarTheme(
    <BottomSheetBase>
      <div className={styles.column}>
        <BottomSheetAppBar title={title ?? strings.dateOfBirth} />
        <div className={styles.box} style={{ height: scale * 250 }}>
          <VelmarDatePicker
            firstDate={firstDate}
            lastDate={lastDate}
            initialDate={initialDate}
            onChanged={setSelected}
            textScale={scale}
            itemExtent={itemExtent}
          />
        </div>
        <div className={styles.box}>
          <CenteredElevatedButton className={styles.ok} onPressed={() => route?.close(selected)}>
            {strings.buttonOk}
          </CenteredElevatedButton>
        </div>
      </div>
    </BottomSheetBase>,
  );
}

/**
 * Opens the date picker sheet and resolves with the date it is closed with, or undefined when it is
 * dismissed. It starts at the current value, else the default date, else 1 January of the last
 * date's year.
 */
export function showDatePickerBottomSheet(
  overlays: OverlayNavigator,
  {
    title,
    defaultDate,
    lastDate,
    firstDate,
    currentValue,
  }: {
    title?: string;
    defaultDate?: Date | null;
    lastDate: Date;
    firstDate: Date;
    currentValue: Date | null;
  },
): Promise<Date | undefined> {
  const initialDate = currentValue ?? defaultDate ?? new Date(lastDate.getFullYear(), 0, 1);
  return showResponsiveBottomSheet<Date>(
    overlays,
    () => (
      <DatePickerBottomSheet
        firstDate={firstDate}
        lastDate={lastDate}
        initialDate={initialDate}
        title={title}
      />
    ),
    { label: title },
  );
}
