// The eight body measurements (types 0 height to 7 calf), their units and ruler ranges: the one
// table the body page, its ruler sheet and the dashboard read.

export interface BodyMeasurement {
  type: number;
  name: string;
  unit: 'cm' | 'kg';
  maxValue: number;
  labelBase: number;
  startText: string;
}

export const BODY_MEASUREMENTS: readonly BodyMeasurement[] = [
  { type: 0, name: '身高', unit: 'cm', maxValue: 100, labelBase: 100, startText: '100' },
  { type: 1, name: '体重', unit: 'kg', maxValue: 150, labelBase: 0, startText: '0' },
  { type: 2, name: '胸围', unit: 'cm', maxValue: 150, labelBase: 0, startText: '0' },
  { type: 3, name: '腰围', unit: 'cm', maxValue: 150, labelBase: 0, startText: '0' },
  { type: 4, name: '臀围', unit: 'cm', maxValue: 150, labelBase: 0, startText: '0' },
  { type: 5, name: '上臂围', unit: 'cm', maxValue: 50, labelBase: 0, startText: '0' },
  { type: 6, name: '大腿围', unit: 'cm', maxValue: 100, labelBase: 0, startText: '0' },
  { type: 7, name: '小腿围', unit: 'cm', maxValue: 50, labelBase: 0, startText: '0' },
];

/** The unit of a measurement type. */
export function bodyUnit(type: number): 'cm' | 'kg' {
  return BODY_MEASUREMENTS[type]?.unit ?? 'cm';
}
