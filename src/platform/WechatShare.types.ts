/** A web-page card for the messaging app's share. */
export interface WebPageCard {
  type: 'news';
  title: string;
  description: string;
  mediaTagName: string;
  /** picture address of the card; none when absent */
  thumbImageUrl?: string;
  webpageUrl: string;
}

/** What the messaging app's share kit does; every call answers whether it went through and never throws. */
export interface WechatShareKit {
  /** registers the application's identifier with the messaging app */
  registerApp(appId: string): Promise<boolean>;
  /** shares a card to a chat */
  shareToSession(card: WebPageCard): Promise<boolean>;
  /** shares a card to the timeline */
  shareToTimeline(card: WebPageCard): Promise<boolean>;
}

export type WechatShareCall =
  { call: 'registerApp'; appId: string } | { call: 'shareToSession' | 'shareToTimeline'; card: WebPageCard };

/** The kit the app uses, which tests may swap for a recording fake. */
export interface WechatShareFacade extends WechatShareKit {
  /** uses that kit from now on; without one, the platform's own again */
  use(kit?: WechatShareKit): void;
}

/** Wraps a platform kit: calls that throw or reject answer false. */
export function shareFacade(platform: WechatShareKit): WechatShareFacade {
  let kit = platform;
  const safe = async (run: () => Promise<boolean>) => {
    try {
      return (await run()) === true;
    } catch {
      return false;
    }
  };
  return {
    registerApp: (appId) => safe(() => kit.registerApp(appId)),
    shareToSession: (card) => safe(() => kit.shareToSession(card)),
    shareToTimeline: (card) => safe(() => kit.shareToTimeline(card)),
    use(next) {
      kit = next ?? platform;
    },
  };
}

/** A kit that records every call and answers `answer` (true by default). */
export function recordingWechatShare(answer = true): WechatShareKit & { calls: WechatShareCall[] } {
  const calls: WechatShareCall[] = [];
  return {
    calls,
    async registerApp(appId) {
      calls.push({ call: 'registerApp', appId });
      return answer;
    },
    async shareToSession(card) {
      calls.push({ call: 'shareToSession', card });
      return answer;
    },
    async shareToTimeline(card) {
      calls.push({ call: 'shareToTimeline', card });
      return answer;
    },
  };
}
