export { designConveyor, beltMassOf, DESIGN_DEFAULTS, F_RANGE, G } from './designConveyor';
export type {
  Carcass,
  Design,
  DesignField,
  DesignInput,
  DesignOutcome,
  DesignRefusal,
  PulleyDiameters,
  RecommendedBelt,
  RefusalReason,
} from './designConveyor';
export { coefficientC } from './coefficientC';
export { BELT_WIDTHS_MM, centreRollM, equivalentSlopeDeg, usableWidthM } from './trough';
export { STEEL_CORD_SERIES, TEXTILE_SERIES } from './beltSeries';
