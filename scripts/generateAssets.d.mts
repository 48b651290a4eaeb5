/**
 * Types for a generator that makes image files from a list of pictures and reports how many it
 * wrote and how many it kept.
 */
export const WIDTH: number;
export const HEIGHT: number;

export interface PictureEntry {
  title: string;
  asset: string;
}

export interface AssetOptions {
  outDir: string;
  pictures: readonly PictureEntry[];
  tileImage: string;
  gridRendition: { suffix: string; size: number };
  concurrency?: number;
}

export function gridRenditionName(assetName: string, suffix: string): string;
export function generateAssets(options: AssetOptions): Promise<{ written: number; kept: number }>;
