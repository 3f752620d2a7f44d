/** Where a square design box of `box` units lands in a `width` × `height` area. */
export interface LmSquareFit {
  /** Pixels per design unit: the shorter side over the box. */
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
  /** The side of the drawn square in pixels. */
  readonly side: number;
}

/** As large as fits and centred along the longer side. */
export function fitSquare(width: number, height: number, box: number): LmSquareFit {
  const shorter = Math.max(0, Math.min(width, height));
  const scale = shorter / box;
  const side = box * scale;
  return { scale, dx: (width - side) / 2, dy: (height - side) / 2, side };
}

/** The fit as an SVG transform attribute. */
export function fitTransform(fit: LmSquareFit): string {
  return `translate(${fit.dx} ${fit.dy}) scale(${fit.scale})`;
}

/** Shortens path numbers; two decimals are far below a pixel. */
export function fmt(v: number): string {
  return String(Math.round(v * 100) / 100);
}
