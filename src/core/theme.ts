export const colors = {
  brand: '#791DE4',
  accent: '#7A16DE',
  white: '#FFFFFF',
  black: '#000000',
  text: 'rgba(0,0,0,0.87)',
  divider: 'rgba(0,0,0,0.12)',
  // Shades chosen so text reaches 4.5:1 and icons 3:1 on white (WCAG AA).
  grey: '#6B6B6B',
  lightGrey: '#E0E0E0',
  /** Behind a pressed or focused row; grey text keeps 4.5:1 on it. */
  rowHighlight: '#F2F2F2',
  doneBar: '#D3D3D3',
  success: '#2E7D32',
  error: '#D32F2F',
  /** The lender dashboard's section colours: violet, and pink darkened until white text reads on it. */
  lenderRegular: '#8058C2',
  lenderIsa: '#C0409A',
  /** The brand hue lightened as far as text on white allows. */
  brandSoft: '#9254E6',
  scrim: 'rgba(0,0,0,0.54)',
};

export const radii = { button: 10, dialog: 12, sheet: 20 };

export const appBar = { titleSize: 20, titleColour: colors.white, iconColour: colors.white };
