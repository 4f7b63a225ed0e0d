import type { ComponentType } from 'react';

/** One entry per widget page; each loads lazily so pages stay independent. */
export const harnessPages: Partial<Record<string, ComponentType>> = {};
