import type { IconShape } from "@/widgets/icons/Icon";

/**
 * The line icons' shapes, for `Icon`; those of the first screens' app bars are in `appBarIcons`.
 * Only pages import this table, so it loads with the first page that draws an icon of it.
 */
export const icons = {
  cancelOutlined: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  chevronRight: <path d="M9 5l7 7-7 7" />,
  chevronLeft: <path d="M15 5l-7 7 7 7" />,
  addCircleOutlined: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </>
  ),
  removeCircleOutlined: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8" />
    </>
  ),
  arrowDropDown: <path d="M7 10l5 5 5-5" />,
  clearFilled: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="M9 9l6 6M15 9l-6 6" stroke="var(--icon-contrast, Canvas)" />
    </>
  ),
  errorOutline: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.5v.01" />
    </>
  ),
  filterList: <path d="M4 7h16M7 12h10M10 17h4" />,
  sync: (
    <>
      <path d="M19 12a7 7 0 0 1-12 4.9M5 12a7 7 0 0 1 12-4.9" />
      <path d="M17 3.5v3.6h-3.6M7 20.5v-3.6h3.6" />
    </>
  ),
  infoOutlined: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6" />
      <circle cx="12" cy="7.5" r="0.6" fill="currentColor" />
    </>
  ),
  lock: (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    </>
  ),
  qrCode: (
    <>
      <rect x="4" y="4" width="6" height="6" />
      <rect x="14" y="4" width="6" height="6" />
      <rect x="4" y="14" width="6" height="6" />
      <path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2" />
    </>
  ),
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15l5 5" />
    </>
  ),
  risingTrend: (
    <>
      <path d="M3 17l6-6 4 4 8-8" />
      <path d="M15 7h6v6" />
    </>
  ),
  devices: (
    <>
      <rect x="2" y="5" width="14" height="10" rx="1" />
      <path d="M1 18h16" />
      <rect x="18" y="8" width="5" height="11" rx="1" />
    </>
  ),
  shieldOutlined: <path d="M12 3l8 3v6c0 4.5-3.4 8.3-8 9-4.6-.7-8-4.5-8-9V6z" />,
  warning: (
    <>
      <path d="M12 3.5L2 20.5h20z" />
      <path d="M12 10v5M12 17.5v.5" />
    </>
  ),
  add: <path d="M12 5v14M5 12h14" />,
  gpsFixed: (
    <>
      <circle cx="12" cy="12" r="3" />
      <circle cx="12" cy="12" r="7" />
      <path d="M12 1v4M12 19v4M1 12h4M19 12h4" />
    </>
  ),
  schedule: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>
  ),
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    </>
  ),
  home: <path d="M4 11l8-7 8 7M6 9.5V20h4.5v-5h3v5H18V9.5" />,
  message: <path d="M4 5h16v11H8l-4 4z" />,
  pin: (
    <>
      <path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0113 0c0 4.8-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.3" />
    </>
  ),
  ticket: (
    <>
      <path d="M3.5 7.5h17v3a2 2 0 0 0 0 3v3h-17v-3a2 2 0 0 0 0-3z" />
      <path d="M14 8v1.5M14 11.25v1.5M14 14.5V16" />
    </>
  ),
  archive: (
    <>
      <path d="M3.5 4.5h17v4h-17zM5 8.5V20h14V8.5" />
      <path d="M10 12h4" />
    </>
  ),
  launch: <path d="M13 4h7v7M20 4l-9 9M18 14v5a1 1 0 01-1 1H5a1 1 0 01-1-1V7a1 1 0 011-1h5" />,
  rocketLaunch: (
    <>
      <path d="M9.5 14.5l-3-3c1.6-4.6 5.4-7.6 12-8-.4 6.6-3.4 10.4-8 12z" />
      <path d="M6.5 11.5l-3 .5 2.5-3.5h3.5M12.5 17.5l-.5 3 3.5-2.5v-3.5" />
      <circle cx="14.5" cy="9.5" r="1.5" />
      <path d="M6 15.5c-1.5.5-2 2.5-2 4.5 2 0 4-.5 4.5-2" />
    </>
  ),
} as const satisfies Record<string, IconShape>;
