// Values as requests send them. Every request that carries a card or ID number, or an amount, goes through these.
import { addAmounts } from './commonUtils';
import { trimmedText } from './values';

/** A card or ID number as it is sent: every blank taken out ("6222 0212 3456" goes as "622202123456"). */
export function numberOnWire(value: unknown): string {
  return trimmedText(value).replace(/\s+/g, '');
}

const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * An amount as it is sent: its decimal text as received or typed ("50.00" stays "50.00"), a number as its exact
 * decimal text, "0" when it is no amount.
 */
export function moneyOnWire(value: unknown): string {
  const text = trimmedText(value);
  if (DECIMAL.test(text)) return text;
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return addAmounts(value);
  return '0';
}
