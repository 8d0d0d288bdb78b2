import type { SheetText } from '../sheet_text';

export const texts: Readonly<Record<string, SheetText>> = {};
