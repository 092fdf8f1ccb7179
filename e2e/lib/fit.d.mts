/*
 * Gives TypeScript importers the types of fit.mjs, with the scan's shapes taken from the engine's
 * layoutScan; the signatures are written by hand, so an export changed there must be changed here
 * too.
 */
import type { LayoutScan, PageRect } from "../../src/engine/platform/layoutScan";

export type { LayoutScan, PageRect, ScannedNode } from "../../src/engine/platform/layoutScan";
export const ALLOWED: [RegExp, RegExp, string, ((a: unknown, b: unknown) => boolean)?][];
export const KNOWN: [RegExp, string][];
export function known(finding: string): boolean;
export const PAST_THE_EDGE: [RegExp, string][];
export const MIN_CONTRAST: number;
export function readAgainstGround(path: string, text: string): boolean;
export function intersect(a: PageRect, b: PageRect): PageRect | null;
export function luminance(c: string | [number, number, number]): number;
export function contrast(a: string, b: string): number;
/**
 * Without `under` the contrast check is skipped, as it needs each label's ground colour.
 */
export function fitFindings(scan: LayoutScan, under?: Record<string, string>): string[];
export function checkFit(page: unknown): Promise<string[]>;
