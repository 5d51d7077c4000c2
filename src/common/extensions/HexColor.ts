import { Color } from './Color';

const brandTeal = 0xff44bcc5;
const hexDigits = /^[0-9a-fA-F]{1,8}$/;

export const HexColor = {
  /**
   * "#44BCC5" or "44BCC5" (opaque) or "80FFFFFF" (own alpha). Anything that is not hexadecimal (a
   * colour by name, a stray blank) gives the brand teal rather than failing the page.
   */
  fromHex(text: string | null | undefined): Color {
    if (text === null || text === undefined) return new Color(brandTeal);
    let hex = text;
    if (hex.length === 6 || hex.length === 7) hex = `ff${hex}`;
    hex = hex.replace('#', '');
    if (!hexDigits.test(hex)) return new Color(brandTeal);
    return new Color(Number.parseInt(hex, 16));
  },
};
