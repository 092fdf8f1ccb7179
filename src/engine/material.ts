import { everything } from "./changes";
/**
 * A drawing effect with named properties (textures, numbers, colours) that a sprite can carry.
 * The engine keeps the values; the renderer reads the effect's name and its properties (see the
 * engine notes for the effects it knows).
 */
export class Material {
  private props = new Map<string, unknown>();

  constructor(
    /** The effect, for example "builtin-sprite" (plain) or "cross-fade". */
    public effectName = "builtin-sprite",
  ) {}

  setProperty(name: string, value: unknown): void {
    this.props.set(name, value);
    // a material is shared by whatever shows it: its change may show anywhere
    everything._changed();
  }
  getProperty(name: string): unknown {
    return this.props.has(name) ? this.props.get(name) : null;
  }
  hasProperty(name: string): boolean {
    return this.props.has(name);
  }
  get propertyNames(): string[] {
    return [...this.props.keys()];
  }

  /** A copy with its own properties (the values themselves are shared). */
  clone(): Material {
    const m = new Material(this.effectName);
    for (const [k, v] of this.props) m.props.set(k, v);
    return m;
  }

  static create(effectName: string): Material {
    return new Material(effectName);
  }
}
