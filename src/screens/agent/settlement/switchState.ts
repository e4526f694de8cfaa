/**
 * The shown position of one switch whose toggles are each sent at once. While requests are out, the switch shows
 * the agent's last toggle; when the last answer is in, it shows what the server holds: the position of the latest
 * accepted request, else the position the server had before. Answers arriving out of order change nothing else.
 */
export class SwitchTracker {
  private seq = 0;
  private pending = 0;
  private okSeq = 0;
  private serverOn: boolean;

  constructor(initialOn: boolean) {
    this.serverOn = initialOn;
  }

  /** a toggle was sent; answers its request number */
  sent(): number {
    this.pending += 1;
    this.seq += 1;
    return this.seq;
  }

  /**
   * The answer of request `seq`, which asked for `on`; answers the position to show now, or undefined to leave it.
   * A refusal with no other request out shows the opposite of what that request asked (the server kept it).
   */
  answered(seq: number, on: boolean, accepted: boolean): boolean | undefined {
    this.pending = Math.max(0, this.pending - 1);
    if (accepted && seq > this.okSeq) {
      this.okSeq = seq;
      this.serverOn = on;
    }
    if (this.pending > 0) return undefined;
    return this.serverOn;
  }
}
