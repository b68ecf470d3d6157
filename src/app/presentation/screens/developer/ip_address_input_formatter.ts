// Input rules of the proxy address field: only digits and dots, at most 15 characters, and a
// dot put in for the reader where a group of an IPv4 address has to end.

export interface EditingValue {
  readonly text: string;
  /** Offset of the selection's base (the caret when collapsed). */
  readonly selectionBase: number;
}

export const MyInputFormatters = {
  /** Keeps the characters matching [0-9.] and drops the others. */
  ipAddressInputFilter(text: string): string {
    return text.replace(/[^0-9.]/g, '');
  },
} as const;

export const ipAddressMaxLength = 15;

/** Four numbers from 0 to 255 without leading zeros, joined by dots. */
export const ipAddressPattern = /^((25[0-5]|(2[0-4]|1[0-9]|[1-9]|)[0-9])(\.(?!$)|$)){4}$/;

export const IpAddressInputFormatter = {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.selectionBase === 0) return newValue;
    let out = '';
    let group = '';
    let dots = 0;
    for (const char of newValue.text) {
      if (dots > 3) continue;
      if (char === '.') {
        if (dots <= 2) {
          out += '.';
          group = '';
          dots += 1;
        }
        continue;
      }
      group += char;
      if (group.length <= 2) {
        out += char;
      } else if (group.length === 3) {
        if (Number(group) <= 255) {
          out += char;
        } else if (dots <= 2) {
          out += `.${char}`;
          group = char;
          dots += 1;
        }
        // otherwise dropped; the group keeps counting it, so later digits are dropped too
      } else if (group.length === 4 && dots <= 2) {
        out += `.${char}`;
        group = char;
        dots += 1;
      }
    }
    return { text: out, selectionBase: out.length };
  },
} as const;

/** The three formatters of the field, in their order. */
export function formatIpAddressInput(oldValue: EditingValue, newValue: EditingValue): EditingValue {
  const filtered = MyInputFormatters.ipAddressInputFilter(newValue.text).slice(0, ipAddressMaxLength);
  const caret = Math.min(newValue.selectionBase, filtered.length);
  return IpAddressInputFormatter.formatEditUpdate(oldValue, { text: filtered, selectionBase: caret });
}
