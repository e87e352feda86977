import type { BobinasOutcome } from './types';

type RollFields = { comprimentoBobina: string; numBobinas: string };

// An answer fills the roll fields, no solution empties them; otherwise they keep what they hold.
export function applyBobinas<F extends RollFields>(form: F, outcome: BobinasOutcome): F {
  if (outcome.kind === 'answer') {
    return {
      ...form,
      comprimentoBobina: outcome.comprimentoBobina,
      numBobinas: outcome.numBobinas,
    };
  }
  if (outcome.kind === 'noSolution') return { ...form, comprimentoBobina: '', numBobinas: '' };
  return form;
}
