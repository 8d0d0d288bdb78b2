// Phones bundle the sheet: nothing to fetch early.
export {};
