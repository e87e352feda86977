// The coefficient C of the secondary resistances against the conveyor length (DIN 22101):
// large for short conveyors, where feeding and pulleys weigh most, towards 1 for long ones.
const C_OF_LENGTH: readonly (readonly [number, number])[] = [
  [3, 9.0],
  [4, 7.6],
  [5, 6.6],
  [6, 5.9],
  [8, 5.1],
  [10, 4.5],
  [13, 4.0],
  [16, 3.6],
  [20, 3.2],
  [25, 2.9],
  [32, 2.6],
  [40, 2.4],
  [50, 2.2],
  [63, 2.0],
  [80, 1.92],
  [90, 1.86],
  [100, 1.78],
  [120, 1.7],
  [140, 1.63],
  [160, 1.56],
  [180, 1.5],
  [200, 1.45],
  [250, 1.38],
  [300, 1.31],
  [350, 1.27],
  [400, 1.25],
  [450, 1.2],
  [500, 1.2],
  [550, 1.18],
  [600, 1.17],
  [700, 1.14],
  [800, 1.12],
  [900, 1.1],
  [1000, 1.09],
  [1500, 1.06],
  [2000, 1.05],
  [2500, 1.04],
  [5000, 1.03],
];

// Read between the table's points on a straight line; outside it, the end values.
export function coefficientC(lengthM: number): number {
  if (lengthM <= C_OF_LENGTH[0][0]) return C_OF_LENGTH[0][1];
  for (let i = 1; i < C_OF_LENGTH.length; i++) {
    const upper = C_OF_LENGTH[i];
    if (lengthM <= upper[0]) {
      const lower = C_OF_LENGTH[i - 1];
      return lower[1] + ((upper[1] - lower[1]) * (lengthM - lower[0])) / (upper[0] - lower[0]);
    }
  }
  return C_OF_LENGTH[C_OF_LENGTH.length - 1][1];
}
