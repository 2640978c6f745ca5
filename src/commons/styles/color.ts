/**
 * A colour written as 0xAARRGGBB, the form the design uses everywhere. The one conversion to CSS lives
 * here, so views never spell colours by hand.
 */
export class Color {
  /** The 32-bit 0xAARRGGBB value. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0,
    );
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The opacity from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with the alpha channel replaced (0 to 255). */
  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  /** The same colour at the given opacity (0 to 1); 12 % gives alpha 0x1F, 50 % gives 0x80. */
  withOpacity(opacity: number): Color {
    const clamped = Math.min(1, Math.max(0, opacity));
    return this.withAlpha(Math.round(clamped * 255));
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  /** CSS text: "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 0xff) {
      return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    }
    const alpha = Number((this.alpha / 255).toFixed(3));
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).toUpperCase().padStart(8, '0')})`;
  }
}

/** The plain colours the design names without a value of its own (the toolkit's standard ones). */
export const Colors = {
  black: new Color(0xff000000),
  /** Black at 87 %: icons on light bars. */
  black87: new Color(0xdd000000),
  white: new Color(0xffffffff),
  transparent: new Color(0x00000000),
  grey: new Color(0xff9e9e9e),
  blue: new Color(0xff2196f3),
  red: new Color(0xfff44336),
} as const;
