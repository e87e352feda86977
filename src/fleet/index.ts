// Pure belt-management logic: no React, no requests.
export {
  beltStatus,
  byUrgency,
  daysLeft,
  DUE_SOON_DAYS,
  localDayText,
  type BeltStatus,
} from './beltStatus';
export { fillText } from './fillText';
export { implausibleReplacement, readLength, type Implausible } from './plausibility';
