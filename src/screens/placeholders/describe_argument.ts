/** One line per field of a route argument, for a placeholder screen: never HTML, never a deep dump. */
export function describeArgument(argument: unknown): string {
  if (argument === undefined) return '';
  if (typeof argument !== 'object' || argument === null) return String(argument);
  const fields = Object.entries(argument).map(([name, value]) => `${name}: ${describeValue(value)}`);
  return [className(argument), ...fields.map((field) => `  ${field}`)].join('\n');
}

function describeValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value !== 'object' || value === null) return String(value);
  if (Array.isArray(value)) return `[${value.length} items]`;
  return className(value);
}

function className(value: object): string {
  return value.constructor?.name || 'Object';
}
