/** The outcome of a computation that may fail: a value, or the message of its failure. */
export class Result<T> {
  private constructor(
    readonly isSuccess: boolean,
    private readonly held: T | undefined,
    /** The failure's message; none on a success. */
    readonly error: string | undefined,
  ) {
    Object.freeze(this);
  }

  static success<T>(value: T): Result<T> {
    return new Result<T>(true, value, undefined);
  }

  static failure<T = never>(message: string): Result<T> {
    return new Result<T>(false, undefined, message);
  }

  get isError(): boolean {
    return !this.isSuccess;
  }

  /** The value of a success; no value on a failure. */
  get value(): T | undefined {
    return this.held;
  }

  /** A success of the function's result on the value; a failure stays the same failure. */
  map<U>(transform: (value: T) => U): Result<U> {
    return this.isSuccess
      ? Result.success(transform(this.held as T))
      : Result.failure<U>(this.error ?? '');
  }
}
