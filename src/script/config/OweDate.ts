// The family's loan record under "work_owe": read by the street's overdue check and by the loan
// app through the one reader below, so that both take a damaged record the same way.
import { sys } from "../../engine";
import { OWE_KEY } from "./StreetDate";

export interface OweRecord {
  /** the debt has been paid */
  isget: boolean;
  /** the game day on which the street last raised the overdue penalty; 0 at first */
  day: number;
}

export class OweDate {
  static defaults(): OweRecord {
    return { isget: false, day: 0 };
  }

  /**
   * The stored record, created with the defaults when missing (`created`). A damaged one keeps
   * what is sound, takes the defaults for the rest and is stored mended at once: a mark set on
   * a list, or on text that is not an object, would be lost at every save.
   */
  static read(): { record: OweRecord; created: boolean } {
    const record = OweDate.defaults();
    const text = sys.localStorage.getItem(OWE_KEY);
    if (text === null) {
      OweDate.save(record);
      return { record, created: true };
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    const o = typeof parsed === "object" && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
    if (typeof o.isget === "boolean") record.isget = o.isget;
    if (typeof o.day === "number" && Number.isFinite(o.day)) record.day = o.day;
    const mended = JSON.stringify(record);
    if (mended !== text) {
      console.log("work_owe 数据异常，已修复", text.slice(0, 80));
      sys.localStorage.setItem(OWE_KEY, mended);
    }
    return { record, created: false };
  }

  static save(record: OweRecord): void {
    sys.localStorage.setItem(OWE_KEY, JSON.stringify({ isget: record.isget, day: record.day }));
  }
}
