import type { TooltipContent } from '../overlay.models';

/** Help texts longer than this (bullets joined with ",") open as a modal with a Close button. */
export const TOOLTIP_POPOVER_LIMIT = 150;

export function isLongTooltip(content: TooltipContent | null | undefined): boolean {
  return (content?.TOOLTIP_BULLETINS ?? []).join(',').length > TOOLTIP_POPOVER_LIMIT;
}
