import { typedMeterNumber } from '../../validators/meter_value_rule';

/** The reading a card's text holds; text that is not a whole number held exactly counts as 0. */
const meterNumber = (text: string): number => typedMeterNumber(text) ?? 0;

/** What the typed value consumed since the old one; never negative. */
export function consumedAmount(text: string, oldValue: number): number {
  return Math.max(0, meterNumber(text) - oldValue);
}

/** The value a send hands on, or undefined when the rule refuses it (0, or below the old value). */
export function acceptedMeterValue(text: string, oldValue: number): number | undefined {
  const value = meterNumber(text);
  if (value === 0 || value < oldValue) return undefined;
  return value;
}
