// Pure belt-management logic: no React, no requests.
export {
  beltListQuery,
  beltListWhere,
  effectiveSort,
  EMPTY_CHOICE,
  isNarrowed,
  SEARCHED_COLUMNS,
  searchCondition,
  statusConditions,
  type BeltListChoice,
  type BeltListQuery,
  type SortKey,
  type StatusFilter,
} from './beltListQuery';
export {
  beltStatus,
  byUrgency,
  daysLeft,
  DUE_SOON_DAYS,
  localDayText,
  type BeltStatus,
} from './beltStatus';
export { dueDayOf, type DueCause, type DueDay } from './dueDay';
export { fillText } from './fillText';
export { implausibleReplacement, readLength, type Implausible } from './plausibility';
