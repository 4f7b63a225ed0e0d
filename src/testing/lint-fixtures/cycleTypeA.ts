/* eslint-disable import-x/no-cycle -- this pair must form a cycle for the lint test */
import { describeKind } from './cycleTypeB';

// A type declared beside its user and imported back by a helper, the shape that tempts most.
export type CycleKind = '' | 'review';

export const label = (kind: CycleKind) => describeKind(kind);
