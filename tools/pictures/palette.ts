// The colours every picture shares with the app's screens.
export const GREEN = '#2CD020';
export const GREEN_DEEP = '#63A35E';
export const YELLOW = '#FFF000';
export const GOLD = '#FBBB1D';
export const PAGE = '#121212';
export const PANEL = '#1C1C1E';
export const SPLASH = '#191919';
export const GREY = '#7F7F7F';
export const LIGHT = '#E5E5E5';

/** An SVG document of the given design size. */
export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A small seeded random source, so every run draws the same picture. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}
