/** The app's colours, one name each. */
export const palette = {
  white: '#ffffff',
  black: '#000000',
  orange: '#FA8C1D',
  orangeDeep: '#FD7700',
  orangePrice: '#FF8607',
  orangePicker: '#EE8532',
  text: '#333333',
  textStrong: '#444444',
  textMuted: '#666666',
  textLight: '#888888',
  textFaint: '#999999',
  tabInactive: '#6C6C6C',
  border: '#eaeaea',
  separator: '#eeeeee',
  separatorStrong: '#E5E5E5',
  inputLine: '#E3E3E3',
  outline: '#878787',
  chevron: '#BCBCBC',
  listBackground: '#efefef',
  searchField: '#e6e8ea',
  disabled: '#cccccc',
  toastBackground: 'rgba(0,0,0,0.8)',
  overlay: 'rgba(0,0,0,0.4)',
} as const;

export type PaletteColor = keyof typeof palette;
