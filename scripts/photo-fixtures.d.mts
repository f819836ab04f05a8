/**
 * Types the test-photo helpers for TypeScript callers; quadrants resolves to colour names in
 * UPRIGHT's order, so the two compare directly.
 */
export const UPRIGHT: string[];
export function orientedJpeg(width: number, height: number, orientation: number): Promise<Buffer>;
export function transparentPng(width: number, height: number): Promise<Buffer>;
export function plainJpeg(width: number, height: number): Promise<Buffer>;
export function cameraJpeg(width?: number, height?: number): Promise<Buffer>;
export function quadrants(image: Buffer): Promise<string[]>;
