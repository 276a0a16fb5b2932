/** Argument of the route "FinalCharScreen": the four DISC scores in the order D, I, S, C. */
export class FinalCharScreenArguments {
  constructor(readonly grades: readonly [number, number, number, number]) {}
}
