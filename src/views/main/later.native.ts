import * as parts from './later_parts';

export type LaterParts = typeof parts;

// Phones load one bundle from the device: the parts are in it from the start.
export function loadLater(): Promise<LaterParts> {
  return Promise.resolve(parts);
}

export function laterPartsIfLoaded(): LaterParts | null {
  return parts;
}
