export interface PageRect {
  x: number;
  y: number;
  w: number;
  h: number;
}
export interface ScannedNode {
  path: string;
  order: number;
  box: PageRect;
  clip: PageRect | null;
  alpha: number;
  stencilled: boolean;
  sprite: boolean;
  button: boolean;
  blocker: boolean;
  label: {
    text: string;
    colour: string;
    outline: string | null;
    fontSize: number;
    ink: PageRect;
    spills: boolean;
    cut: boolean;
  } | null;
}
export interface LayoutScan {
  screen: PageRect;
  nodes: ScannedNode[];
}
export const ALLOWED: [RegExp, RegExp, string][];
export const PAST_THE_EDGE: [RegExp, string][];
export const MIN_CONTRAST: number;
export function readAgainstGround(path: string, text: string): boolean;
export function intersect(a: PageRect, b: PageRect): PageRect | null;
export function luminance(c: string | [number, number, number]): number;
export function contrast(a: string, b: string): number;
export function fitFindings(scan: LayoutScan, under?: Record<string, string>): string[];
export function coloursUnder(page: unknown, scan: LayoutScan): Promise<Record<string, string>>;
export function checkFit(page: unknown): Promise<string[]>;
