/** The survey's look of a chosen or filled control: green, a yellow rim and dark texts; others clear with white texts. */
export const SelectionLook = {
  fill: '#2CD020',
  border: '#FFF000',
  borderWidth: 2,
  darkText: '#1C1C1E',
  lightText: '#FFFFFF',
  grey: '#7F7F7F',
  faint: '#FFFFFF0D',
} as const;
