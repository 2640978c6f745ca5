/*
 * Pairs two opaque colours per home tile, top before bottom, as fixed tuples built once on load,
 * so each reader shares the same Color instances.
 */
import { Color } from './color';

const pair = (top: number, bottom: number): readonly [Color, Color] => [new Color(top), new Color(bottom)];

/** The home tiles' vertical gradients: [top, bottom]. */
export const GradientStyle = {
  sos: pair(0xffffbfb6, 0xfffffaf9),
  recordWaterHouse: pair(0xffbeffc0, 0xfff9fffa),
  recordElectricityHouse: pair(0xffffebb9, 0xfffffef9),
  repairRequest: pair(0xffbddbf6, 0xfff9fbff),
  totalWaterMeter: pair(0xffaff9f9, 0xfff9ffff),
  totalElectricityMeter: pair(0xffd7c7f9, 0xfffdf9ff),
} as const;
