/**
 * Holds the theme's colour strings in two groups, in mixed hex, rgb and rgba notations; as const
 * keeps each one a literal type.
 */
export const Colors = {
  primary: {
    green: '#007A53',
    black: '#000000',
    coral: '#f7553b',
    white: '#ffffff',
    whiteTwo: '#fafafa',
    darkIndigo: '#200844',
    lightishRed: '#fb314a',
    reddishPink: '#ff2152',
    charcoalGrey: '#43484d',
  },
  secondary: {
    paleGrey: '#e6ebf1',
    blueGrey: '#9aabb5',
    paleLavender: '#f1e8ff',
    paleGreyBlur: 'rgba(32, 8, 68, 0.16)',
    teal: '#2ec4b6',
    iceBlue: 'rgb(230, 255, 253)',
  },
} as const;
