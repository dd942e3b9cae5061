/** A CIE standard observer: the 1931 2° or the 1964 10° colour-matching functions. */
export class Observer {
  private constructor(
    /** The observer's id, as settings and stored colours carry it ("TWO_DEGREE"). */
    readonly name: 'TWO_DEGREE' | 'TEN_DEGREE',
    /** The field size in degrees. */
    readonly degrees: 2 | 10,
  ) {}

  static readonly TWO_DEGREE = new Observer('TWO_DEGREE', 2);
  static readonly TEN_DEGREE = new Observer('TEN_DEGREE', 10);

  static readonly all: readonly Observer[] = [Observer.TWO_DEGREE, Observer.TEN_DEGREE];

  /** The text shown for the observer: "2°" or "10°". */
  get displayText(): string {
    return `${this.degrees}°`;
  }

  /**
   * The observer of an id: "TWO_DEGREE" and "TEN_DEGREE", or the field size ("2°", "10°", "10", 2).
   * Anything else is an error.
   */
  static fromString(id: string | number | Observer): Observer {
    if (id instanceof Observer) return id;
    const key = String(id).trim().toUpperCase();
    if (key === 'TWO_DEGREE' || /^2\s*(°|˚|DEG|DEGREE)?$/.test(key)) return Observer.TWO_DEGREE;
    if (key === 'TEN_DEGREE' || /^10\s*(°|˚|DEG|DEGREE)?$/.test(key)) return Observer.TEN_DEGREE;
    throw new Error(`Unknown observer "${String(id)}"`);
  }

  toString(): string {
    return this.name;
  }

  toJSON(): string {
    return this.name;
  }
}
