// The save record "Work" damaged field by field: a returning player's record with one field of
// the wrong type, of the wrong length or out of range starts the game, lets every screen open,
// keeps every other field and reads that field back as its default when its type was wrong.
import { describe, expect, it } from "vitest";
import { createLocalData, type LocalData } from "../../../src/script/config/GameData";
import { bootSaves, returning, tour } from "./savesKit";

const SCREENS = ["home", "furnishing", "street", "phone", "messenger", "loan", "intimacy", "tasks", "achievements", "backpack", "eggs", "scratch"];
const defaults = createLocalData();
type Field = keyof LocalData;

/** Text of a record: the sound fields of a returning player with one field replaced by raw JSON text. */
function recordWith(field: Field, raw: string): string {
  const sound = { guide: true, gold: 12345, diamond: 67, vipnum: 10 };
  return JSON.stringify({ ...sound, [field]: "" }).replace(`"${field}":""`, `"${field}":${raw}`);
}

function wrongType(v: unknown): string {
  if (typeof v === "boolean") return '"yes"';
  if (typeof v === "number") return '"7"';
  if (typeof v === "string") return "5";
  return '"list"';
}

const fields = (Object.keys(defaults) as Field[]).filter((f) => f !== "guide");
const typed = fields.map((f) => ({ field: f, raw: wrongType(defaults[f]) }));
const lists = fields.filter((f) => Array.isArray(defaults[f]));
const numbers = fields.filter((f) => typeof defaults[f] === "number");

async function run(work: string): Promise<LocalData> {
  const s = await bootSaves(returning({ Work: work }));
  const shown = await tour(s);
  expect(shown).toEqual(expect.arrayContaining(SCREENS));
  s.saveAll();
  return JSON.parse(s.game.storage.get("Work")!) as LocalData;
}

/** The record after the same tour with the field left out: what its default has become by then. */
const references = new Map<Field, LocalData>();
async function reference(field: Field): Promise<LocalData> {
  if (!references.has(field)) references.set(field, await run(JSON.stringify({ guide: true, gold: 12345, diamond: 67, vipnum: 10 })));
  return references.get(field)!;
}

async function play(field: Field, raw: string): Promise<{ back: LocalData; ref: LocalData }> {
  const back = await run(recordWith(field, raw));
  const ref = await reference(field);
  // the fields beside the damaged one are kept
  for (const f of ["guide", "gold", "diamond", "vipnum"] as Field[]) if (f !== field) expect(back[f], f).toEqual(ref[f]);
  return { back, ref };
}

describe("a record field of the wrong type", () => {
  it.each(typed)("$field = $raw reads back as its default", async ({ field, raw }) => {
    const { back, ref } = await play(field, raw);
    expect(back[field]).toEqual(field === "gold" || field === "diamond" || field === "vipnum" ? defaults[field] : ref[field]);
  });
});

describe("a record list of the wrong length or with entries of the wrong type", () => {
  const cases = lists.flatMap((field) => {
    const d = defaults[field] as unknown[];
    return [
      { field, what: "empty", raw: "[]" },
      { field, what: "too long", raw: JSON.stringify([...d, ...d, ...d]) },
      { field, what: "entries of text", raw: JSON.stringify(d.map(() => "x")) },
      { field, what: "entries too big", raw: "[" + d.map(() => "1e400").join(",") + "]" },
      { field, what: "entries of minus one", raw: JSON.stringify(d.map(() => -1)) },
      { field, what: "entries of 99", raw: JSON.stringify(d.map(() => 99)) },
    ];
  });
  it.each(cases)("$field $what: the game runs", async ({ field, raw }) => {
    const { back } = await play(field, raw);
    expect((back[field] as unknown[]).length).toBe((defaults[field] as unknown[]).length);
  });
});

describe("a record number out of range", () => {
  const cases = numbers.flatMap((field) => [
    { field, raw: "-1" },
    { field, raw: "1e400" },
    { field, raw: "99" },
    { field, raw: "2.5" },
    { field, raw: "1e300" },
  ]);
  it.each(cases)("$field = $raw: the game runs", async ({ field, raw }) => {
    await play(field, raw);
  });
});
