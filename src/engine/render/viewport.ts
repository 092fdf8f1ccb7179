// Pure letterbox and coordinate math, kept apart from the DOM so it can be checked headless.

export interface DesignSize {
  width: number;
  height: number;
}

export const DESIGN_SIZE: Readonly<DesignSize> = Object.freeze({ width: 720, height: 1280 });

/** Where the canvas sits on the page (CSS pixels) and how big its backing store is. */
export interface Letterbox {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Backing store in device pixels: the CSS size times the device pixel ratio. */
  pixelWidth: number;
  pixelHeight: number;
  /** CSS pixels per design unit. */
  scale: number;
}

/** A rectangle on the page in CSS pixels (what getBoundingClientRect gives). */
export interface ScreenBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Fits the whole design into the view, keeping its aspect, centred. Sizes are snapped to
 * whole device pixels so that the backing store maps one to one onto the screen.
 */
export function fitLetterbox(viewWidth: number, viewHeight: number, dpr: number, design: DesignSize = DESIGN_SIZE): Letterbox {
  const ratio = dpr > 0 && Number.isFinite(dpr) ? dpr : 1;
  const vw = Math.max(1, viewWidth || 0);
  const vh = Math.max(1, viewHeight || 0);
  const fit = Math.min(vw / design.width, vh / design.height);
  const pixelWidth = Math.max(1, Math.round(design.width * fit * ratio));
  const pixelHeight = Math.max(1, Math.round(design.height * fit * ratio));
  const width = pixelWidth / ratio;
  const height = pixelHeight / ratio;
  const left = Math.round(((vw - width) / 2) * ratio) / ratio;
  const top = Math.round(((vh - height) / 2) * ratio) / ratio;
  return { left, top, width, height, pixelWidth, pixelHeight, scale: width / design.width };
}

/** A page point (CSS pixels) to world space: origin at the design centre, y up. */
export function screenToWorldIn(box: ScreenBox, design: DesignSize, clientX: number, clientY: number): { x: number; y: number } {
  const w = box.width || 1;
  const h = box.height || 1;
  return {
    x: ((clientX - box.left) / w) * design.width - design.width / 2,
    y: design.height / 2 - ((clientY - box.top) / h) * design.height,
  };
}

export function worldToScreenIn(box: ScreenBox, design: DesignSize, x: number, y: number): { x: number; y: number } {
  return {
    x: box.left + ((x + design.width / 2) / design.width) * box.width,
    y: box.top + ((design.height / 2 - y) / design.height) * box.height,
  };
}

/** World space to backing-store pixels, as the six numbers of a canvas transform. */
export function deviceMatrix(pixelWidth: number, pixelHeight: number, design: DesignSize): [number, number, number, number, number, number] {
  return [pixelWidth / design.width, 0, 0, -pixelHeight / design.height, pixelWidth / 2, pixelHeight / 2];
}
