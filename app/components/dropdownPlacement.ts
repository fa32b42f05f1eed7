// Where the account box's pop-up panel lies on the window.

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PanelPlacement {
  /** Set when the panel opens below the box. */
  top?: number;
  /** Set when the panel opens above the box: its foot rests on the box's top. */
  bottom?: number;
  left?: number;
  right?: number;
  width?: number;
}

/**
 * Below the box unless there is more room above it; from the box's left edge unless there is
 * more room to its left, then flush with its right edge and as wide as the box's own style.
 */
export function placePanel(
  box: Frame,
  window: { width: number; height: number },
  styleWidth?: number,
): PanelPlacement {
  const roomBelow = window.height - box.y - box.height;
  const vertical =
    roomBelow >= box.y ? { top: box.y + box.height } : { bottom: window.height - box.y };
  if (window.width - box.x >= box.x) return { ...vertical, left: box.x };
  const right = window.width - box.x - box.width;
  return styleWidth === undefined
    ? { ...vertical, right }
    : { ...vertical, right, width: styleWidth };
}
