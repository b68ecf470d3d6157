import { describe, expect, it } from 'vitest';
import { formatIpAddressInput, ipAddressPattern, type EditingValue } from './ip_address_input_formatter';

/** Types the keys one at a time at the end of the field, as a reader would. */
function type(keys: string): string {
  let value: EditingValue = { text: '', selectionBase: 0 };
  for (const key of keys) {
    const typed = { text: value.text + key, selectionBase: value.text.length + 1 };
    value = formatIpAddressInput(value, typed);
  }
  return value.text;
}

describe('proxy address field', () => {
  it.each([
    ['1921', '192.1'],
    ['267', '26.7'],
    ['19216801', '192.168.01'],
    ['192.168.0.1', '192.168.0.1'],
    ['1.2.3.4.5', '1.2.3.45'],
    ['1.2.3.25', '1.2.3.25'],
    ['1.2.3.2567', '1.2.3.25'],
    ['1.2.3.2561', '1.2.3.251'],
    ['10.0.0.1x', '10.0.0.1'],
    ['255255255255', '255.255.255.255'],
    ['a1b2', '12'],
  ])('typing %s shows %s', (keys, shown) => {
    expect(type(keys)).toBe(shown);
  });

  it('leaves a value with the selection at offset 0 as the platform gave it', () => {
    expect(formatIpAddressInput({ text: '1', selectionBase: 1 }, { text: '9999', selectionBase: 0 })).toEqual({ text: '9999', selectionBase: 0 });
  });

  it('drops, in one edit, the digit that takes the last group past 255 and every digit after it', () => {
    expect(formatIpAddressInput({ text: '', selectionBase: 0 }, { text: '1.2.3.2561', selectionBase: 10 }).text).toBe('1.2.3.25');
  });

  it('keeps at most 15 characters', () => {
    expect(formatIpAddressInput({ text: '', selectionBase: 0 }, { text: '255.255.255.2551', selectionBase: 16 }).text).toBe('255.255.255.255');
  });

  it.each([
    ['192.168.0.1', true],
    ['255.255.255.255', true],
    ['0.0.0.0', true],
    ['192.168.01', false],
    ['192.168.0.01', false],
    ['256.1.1.1', false],
    ['1.2.3.', false],
    ['', false],
  ])('the address check on %j is %s', (text, valid) => {
    expect(ipAddressPattern.test(text)).toBe(valid);
  });
});
