/** The colours that carry a meaning across the pages, as CSS colours. */
export const AppColors = {
  primary: '#44BCC5',
  accent: '#F2893C',
  secondaryText: '#878996',
  outline: '#CFD0D6',
  destructive: '#FA6B6B',
  cardTint: '#EAF4F2',
  loadingText: '#ACADB8',
  fieldFill: '#EBEBEB',
  appBar: '#FBFCFB',
  gold: '#F4C405',
  black87: 'rgba(0, 0, 0, 0.87)',
  white: '#FFFFFF',
  black: '#000000',
} as const;
