/* eslint-disable import-x/no-cycle -- this pair must form a cycle for the lint test */
import { cycleValueB } from './cycleValueB';

export const cycleValueA = (): string => `a${cycleValueB}`;
