export { designConveyor, DESIGN_DEFAULTS } from './designConveyor';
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
export { BELT_WIDTHS_MM, centreRollM } from './trough';
export { TEXTILE_SERIES } from './beltSeries';
