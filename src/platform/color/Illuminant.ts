/** A CIE illuminant the colour library integrates spectra under and adapts Labs to. */
export class Illuminant {
  private constructor(
    /** The illuminant's id, as settings and stored colours carry it ("D50"). */
    readonly name: string,
  ) {}

  static readonly A = new Illuminant('A');
  static readonly B = new Illuminant('B');
  static readonly C = new Illuminant('C');
  static readonly D50 = new Illuminant('D50');
  static readonly D65 = new Illuminant('D65');
  static readonly F2 = new Illuminant('F2');
  static readonly F7 = new Illuminant('F7');
  static readonly F11 = new Illuminant('F11');
  static readonly F12 = new Illuminant('F12');

  /** Every illuminant the library offers, in a fixed order. */
  static readonly all: readonly Illuminant[] = [
    Illuminant.A,
    Illuminant.B,
    Illuminant.C,
    Illuminant.D50,
    Illuminant.D65,
    Illuminant.F2,
    Illuminant.F7,
    Illuminant.F11,
    Illuminant.F12,
  ];

  /** The illuminant of an id ("D65", "d65", "FL2" for F2); an unknown id is an error. */
  static fromString(id: string | Illuminant): Illuminant {
    if (id instanceof Illuminant) return id;
    const key = String(id).trim().toUpperCase().replace(/^FL/, 'F');
    const found = Illuminant.all.find((illuminant) => illuminant.name === key);
    if (!found) throw new Error(`Unknown illuminant "${String(id)}"`);
    return found;
  }

  toString(): string {
    return this.name;
  }

  toJSON(): string {
    return this.name;
  }
}
