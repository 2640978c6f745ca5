import { Color } from './color';
import { lazy } from './lazy';

const pair = (top: number, bottom: number) =>
  lazy((): readonly [Color, Color] => [new Color(top), new Color(bottom)]);

const sos = pair(0xffffbfb6, 0xfffffaf9);
const recordWaterHouse = pair(0xffbeffc0, 0xfff9fffa);
const recordElectricityHouse = pair(0xffffebb9, 0xfffffef9);
const repairRequest = pair(0xffbddbf6, 0xfff9fbff);
const totalWaterMeter = pair(0xffaff9f9, 0xfff9ffff);
const totalElectricityMeter = pair(0xffd7c7f9, 0xfffdf9ff);

/** The home tiles' vertical gradients: [top, bottom], each made on first use. */
export const GradientStyle = {
  get sos() {
    return sos();
  },
  get recordWaterHouse() {
    return recordWaterHouse();
  },
  get recordElectricityHouse() {
    return recordElectricityHouse();
  },
  get repairRequest() {
    return repairRequest();
  },
  get totalWaterMeter() {
    return totalWaterMeter();
  },
  get totalElectricityMeter() {
    return totalElectricityMeter();
  },
};
