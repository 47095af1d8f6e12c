import { serialChain, type SerialChain } from '@/lib/serialChain';

/** Runs pieces of work one at a time, in the order they were asked for, whichever database they write. */
export type WriteGate = SerialChain;

export const createWriteGate: () => WriteGate = serialChain;
