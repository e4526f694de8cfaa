/** What one answer of a switch request tells: the server took the state, or refused it. */
export type SwitchAnswer = { ok: true; message: string } | { ok: false; message: string };

export interface SwitchQueueOptions {
  /** sends one request; never throws */
  send: (on: boolean) => Promise<SwitchAnswer>;
  /** the state to show */
  show: (on: boolean) => void;
  /** the text to tell after an answer */
  tell: (answer: SwitchAnswer) => void;
}

/**
 * One switch of the server: at most one request at a time. A turn while a request runs is kept and sent when the
 * answer is in (the last turn wins); a refusal or failure puts the shown state back to what the server holds.
 */
export class SwitchQueue {
  private held: boolean;
  private wanted: boolean;
  private running = false;
  private turned = false;

  constructor(
    initial: boolean,
    private readonly options: SwitchQueueOptions,
  ) {
    this.held = initial;
    this.wanted = initial;
  }

  /**
   * The server's state as read when the screen opened. A read never undoes a turn: once the agent has turned the
   * switch, the read is dropped (the turn's own answer tells the state). Answers whether the read was taken.
   */
  reset(on: boolean): boolean {
    if (this.running || this.turned) return false;
    this.held = on;
    this.wanted = on;
    this.options.show(on);
    return true;
  }

  get busy(): boolean {
    return this.running;
  }

  turn(on: boolean): Promise<void> {
    this.turned = true;
    this.wanted = on;
    this.options.show(on);
    return this.running ? Promise.resolve() : this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    try {
      while (this.wanted !== this.held) {
        const asked = this.wanted;
        const answer = await this.options.send(asked);
        this.options.tell(answer);
        if (answer.ok) {
          this.held = asked;
        } else {
          // the server keeps its state; later turns made meanwhile are dropped with it
          this.wanted = this.held;
        }
        this.options.show(this.wanted);
      }
    } finally {
      this.running = false;
    }
  }
}
