/*
 * Runs a quiz panel: the question fades in, then the answers one after another, and hiding goes
 * the opposite way, answers first. Texts are passed to listeners with the show events, and a tap
 * on a fully shown answer is reported with its index. Progress values of 0 or 1, written when a
 * fade ends, scale the next fade's duration and decide whether a tap counts. Each fade is a
 * promise, which is how the whole sequences are chained.
 */
import { Node, Vec2, easing, tween, type EasingName, type TouchData } from "../../../../engine";
import EnumFunc_316 from "../utils/316_EnumFunc";
import { BaseSys_316 } from "./316_BaseSys";

export const AnswerSysEvent_316 = {
  SHOW_QUESTION: "ShowQuestion",
  HIDE_QUESTION: "HideQuestion",
  SHOW_ANSWER: "ShowAnswer",
  HIDE_ANSWER: "HideAnswer",
  SHOW_ALL: "ShowAll",
  HIDE_ALL: "HideAll",
  CLICK_ANSWER: "ClickAnswer",
} as const;

/** The engine's curves by name, numbered in their order, for the two fade fields. */
export const AnswerEasing_316 = EnumFunc_316(Object.fromEntries(Object.keys(easing).map((k) => [k, k as EasingName])));

const E = AnswerSysEvent_316;

/** A question and a row of answers that fade in and out one after another; taps on shown answers are reported. */
export class AnswerSys_316 extends BaseSys_316 {
  static readonly EventType = AnswerSysEvent_316;

  question: Node | null = null;
  answer: (Node | null)[] = [];
  /**
   * In this pair and in `answerInterval`, x is used for showing and y for hiding, in seconds.
   */
  aniSpeed = new Vec2(0.1, 0.1);
  answerInterval = new Vec2(0, 0);
  showEasingIndex = 0;
  hideEasingIndex = 0;
  private questionProgress = 0;
  private answerProgress: number[] = [];
  private questionText = "";
  private answerTexts: string[] = [];

  /**
   * This static hides the one in `BaseSys_316`, so "channel" has to be listed again.
   */
  static cloneSkip = ["channel", "answerProgress"];

  /**
   * An index without an entry in the curve table falls back to linear.
   */
  private get showEase(): EasingName {
    return AnswerEasing_316[this.showEasingIndex] ?? "linear";
  }
  private get hideEase(): EasingName {
    return AnswerEasing_316[this.hideEasingIndex] ?? "linear";
  }

  onLoad(): void {
    for (const n of [this.question, ...this.answer]) {
      if (!n) continue;
      n.opacity = 0;
      n.active = false;
    }
    this.questionProgress = 0;
    this.answerProgress = this.answer.map(() => 0);
  }

  private fade(n: Node, to: number, time: number, ease: EasingName): Promise<void> {
    return new Promise<void>((resolve) => tween(n).to(Math.max(0, time), { opacity: to }, { easing: ease }).call(() => resolve()).start());
  }

  showQuestion(): Promise<void> {
    const q = this.question;
    if (!q) return Promise.resolve();
    q.active = true;
    q.opacity = 0;
    // The text only travels with the event; a listener has to put it on a label.
    this.emit(E.SHOW_QUESTION, q, this.questionText);
    // Only the missing part of the fade is timed: progress 0 gives 0.1 × (1 - 0) = 0.1 seconds,
    // progress 1 gives 0.
    return this.fade(q, 255, this.aniSpeed.x * (1 - this.questionProgress), this.showEase).then(() => {
      this.questionProgress = 1;
    });
  }

  hideQuestion(): Promise<void> {
    const q = this.question;
    if (!q) return Promise.resolve();
    this.emit(E.HIDE_QUESTION, q);
    return this.fade(q, 0, this.aniSpeed.y * this.questionProgress, this.hideEase).then(() => {
      this.questionProgress = 0;
      q.active = false;
    });
  }

  private onTap(e: TouchData): void {
    const i = this.answer.indexOf(e.currentTarget as Node);
    // The index comes from the node that holds the listener, so a node that is no longer in
    // `answer` gives -1 and is ignored. Progress must be exactly 1.
    if (!this.interactable || i < 0 || this.answerProgress[i] !== 1) return;
    this.emit(E.CLICK_ANSWER, i, e);
  }

  showAnswer(i: number): Promise<void> {
    const n = this.answer[i];
    if (!n) return Promise.resolve();
    n.active = true;
    n.opacity = 0;
    this.emit(E.SHOW_ANSWER, n, this.answerTexts[i]);
    return this.fade(n, 255, this.aniSpeed.x * (1 - (this.answerProgress[i] ?? 0)), this.showEase).then(() => {
      this.answerProgress[i] = 1;
      // Taps are connected only after the fade-in, so a half-visible answer cannot be chosen.
      n.on(Node.EventType.TOUCH_END, this.onTap, this);
    });
  }

  hideAnswer(i: number): Promise<void> {
    const n = this.answer[i];
    if (!n) return Promise.resolve();
    n.off(Node.EventType.TOUCH_END, this.onTap, this);
    this.emit(E.HIDE_ANSWER, n);
    return this.fade(n, 0, this.aniSpeed.y * (this.answerProgress[i] ?? 0), this.hideEase).then(() => {
      this.answerProgress[i] = 0;
      n.active = false;
    });
  }

  private staggered(gap: number, step: (i: number) => Promise<void>): Promise<void> {
    if (!this.answer.length) return Promise.resolve();
    const done = this.answer.map(
      (_, i) =>
        new Promise<void>((resolve) => {
          // With a gap of 0.2 the answers start at 0, 0.2 and 0.4 seconds; with a gap of 0 or less
          // they all start together.
          if (i === 0 || gap <= 0) void step(i).then(resolve);
          else this.callLater(() => void step(i).then(resolve), gap * i);
        }),
    );
    // With equal fade times the answer that starts last also ends last, so its promise stands for
    // the row.
    return done[done.length - 1];
  }

  showAllAnswer(): Promise<void> {
    return this.staggered(this.answerInterval.x, (i) => this.showAnswer(i));
  }

  hideAllAnswer(): Promise<void> {
    // All taps are cut before the first fade, otherwise an answer waiting for its turn could still
    // be chosen.
    for (const n of this.answer) n?.off(Node.EventType.TOUCH_END, this.onTap, this);
    return this.staggered(this.answerInterval.y, (i) => this.hideAnswer(i));
  }

  async show(data: { quest?: string; answer?: string[] }): Promise<void> {
    // Both texts must be stored before the fades start, since the show events read them.
    this.questionText = data.quest ?? "";
    this.answerTexts = data.answer ?? [];
    await this.showQuestion();
    await this.showAllAnswer();
    this.emit(E.SHOW_ALL);
  }

  async hide(): Promise<void> {
    await this.hideAllAnswer();
    await this.hideQuestion();
    this.emit(E.HIDE_ALL);
  }
}
