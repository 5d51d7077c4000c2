const ASCII_ALNUM = /^[A-Za-z0-9]$/;
const ATOM_SYMBOL = /^[!#$%&'*+\-/=?^_`{|}~]$/;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;

const isNonAscii = (c: string) => c.charCodeAt(0) > 0x7f;
const isAtomChar = (c: string) => ASCII_ALNUM.test(c) || ATOM_SYMBOL.test(c) || isNonAscii(c);
const isLabelChar = (c: string) => ASCII_ALNUM.test(c) || isNonAscii(c);

/**
 * The address check of the registration and reset forms: a local part (dot-atoms or a quoted
 * string) of at most 64 code units, "@", and a domain of two or more labels or a bracketed IP.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length < 1 || text.length > 254) return false;
  const at = localPartEnd(text);
  if (at < 1 || at > 64) return false;
  return isDomain(text.slice(at + 1));
}

/** The index of the "@" that ends a well-formed local part, or -1. */
function localPartEnd(text: string): number {
  if (text.startsWith('"')) {
    for (let i = 1; i < text.length; i++) {
      const c = text[i];
      if (c === '\\') i++;
      else if (c === '"') return text[i + 1] === '@' ? i + 1 : -1;
    }
    return -1;
  }
  const at = text.indexOf('@');
  if (at < 1) return -1;
  const atoms = text.slice(0, at).split('.');
  return atoms.every((atom) => atom.length > 0 && [...atom].every(isAtomChar)) ? at : -1;
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[')) {
    if (!domain.endsWith(']')) return false;
    const inner = domain.slice(1, -1);
    return /^ipv6:/i.test(inner) ? isIPv6(inner.slice(5)) : IPV4.test(inner);
  }
  const labels = domain.split('.');
  if (labels.length < 2 || !labels.every(isLabel)) return false;
  return !/[0-9]$/.test(labels[labels.length - 1] ?? '');
}

function isLabel(label: string): boolean {
  if (label.length === 0 || label.length >= 64) return false;
  if (!isLabelChar(label[0] ?? '') || label.endsWith('-')) return false;
  return [...label].every((c) => isLabelChar(c) || c === '-');
}

function isIPv6(address: string): boolean {
  let text = address;
  if (text.includes('.')) {
    // An IPv4 tail stands for the last two groups.
    const lastColon = text.lastIndexOf(':');
    if (lastColon < 0 || !IPV4.test(text.slice(lastColon + 1))) return false;
    text = `${text.slice(0, lastColon + 1)}0:0`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  if (!groups.every((group) => HEX_GROUP.test(group))) return false;
  return halves.length === 2 ? groups.length <= 7 : groups.length === 8;
}
