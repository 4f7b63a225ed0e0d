/* eslint-disable import-x/no-cycle -- this pair must form a cycle for the lint test */
import type { CycleKind } from './cycleTypeA';

export const describeKind = (kind: CycleKind) => (kind === 'review' ? 'Reviews' : 'Posts');
