/** The heights of the home's header: 60 collapsed, 130 open on phones; 20 more, and 135 open, on desktop. */
export function homeHeaderExtents(desktop: boolean): {
  readonly min: number;
  readonly max: number;
  readonly extra: number;
} {
  const extra = desktop ? 20 : 0;
  return { min: 60 + extra, max: (desktop ? 135 : 130) + extra, extra };
}

/** How far the header has collapsed (0..1) after the page has scrolled `offset` px. */
export function homeHeaderProgress(offset: number, desktop: boolean): number {
  const { min, max } = homeHeaderExtents(desktop);
  return Math.min(1, Math.max(0, offset / (max - min)));
}

/** The header background's opacity: none up to 60 % of the collapse, then rising to 0.98. */
export function homeHeaderBackgroundOpacity(progress: number): number {
  const t = Math.min(1, Math.max(0, (progress - 0.6) / 0.4));
  return 0.98 * t;
}

/** The logo row's scale: from its full size open to 0.8 collapsed. */
export function homeHeaderLogoScale(progress: number): number {
  return 1 - 0.2 * progress;
}
