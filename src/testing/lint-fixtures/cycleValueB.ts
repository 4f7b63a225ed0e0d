/* eslint-disable import-x/no-cycle -- this pair must form a cycle for the lint test */
import { cycleValueA } from './cycleValueA';

export const cycleValueB = 'b';
export const callsBack = () => cycleValueA();
