// A table of named values as a numbered enumeration: editors pick by name, code looks up by number.

export interface Enum_316<V> {
  /** Each name of the table by its position in the table's own order. */
  readonly keys: Readonly<Record<string, number>>;
  readonly [index: number]: V;
}

const made = new WeakMap<object, Enum_316<unknown>>();

export default function EnumFunc_316<V>(table: Readonly<Record<string, V>>): Enum_316<V> {
  const hit = made.get(table);
  if (hit) return hit as Enum_316<V>;
  const names = Object.keys(table);
  const out: { keys: Record<string, number>; [index: number]: V } = { keys: {} };
  names.forEach((name, i) => {
    out.keys[name] = i;
    out[i] = table[name];
  });
  made.set(table, out);
  return out;
}
