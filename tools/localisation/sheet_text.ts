/**
 * One text in English and in Unicode Burmese; Zawgyi is derived later.
 */
export interface SheetText {
  EN: string;
  MM: string;
}
