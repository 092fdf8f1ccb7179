/*
 * Guards the table of event names against lost, doubled or accidentally renamed entries.
 */
import { describe, expect, it } from "vitest";
import { ListenerType } from "../../../src/script/Struct/ListenerType";

const names = Object.keys(ListenerType) as (keyof typeof ListenerType)[];

describe("ListenerType", () => {
  it("has the 55 event names", () => {
    expect(names).toHaveLength(55);
    // A set drops duplicates, so 55 here means no two events share a name and reach each other's
    // listeners.
    expect(new Set(names.map((n) => ListenerType[n])).size).toBe(55);
  });

  it("STOP_PHONE_ANI travels as STOPPHONE_ANI", () => {
    expect(ListenerType.STOP_PHONE_ANI).toBe("STOPPHONE_ANI");
  });

  it("every other event travels as its own name", () => {
    const renamed = names.filter((n) => ListenerType[n] !== n);
    expect(renamed).toEqual(["STOP_PHONE_ANI"]);
  });
});
