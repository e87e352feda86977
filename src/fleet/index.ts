// Pure belt-management logic: no React, no requests.
export { beltStatus, byUrgency, daysLeft, type BeltStatus } from './beltStatus';
export { dueDayOf, type DueCause, type DueDay } from './dueDay';
export { fillText } from './fillText';
export { implausibleReplacement, readLength, type Implausible } from './plausibility';
