// Shapes shared by the declarations of the audio modules (the modules themselves are plain JavaScript).
export type Mono = Float64Array;
export type Stereo = [Float64Array, Float64Array];
export type Sound = Mono | Stereo;
/** A number, or a function from seconds to a value. */
export type Curve = number | ((t: number) => number);

export interface Random {
  next(): number;
  range(low: number, high: number): number;
  pick<T>(list: readonly T[]): T;
  chance(probability: number): boolean;
  fork(name: string): Random;
}
