import { Toast } from '../core/ui/Toast';
import { Clipboard } from './Clipboard';
import { shareFacade, type WebPageCard, type WechatShareKit } from './WechatShare.types';

export type { WebPageCard, WechatShareKit, WechatShareCall } from './WechatShare.types';
export { recordingWechatShare } from './WechatShare.types';

/** The browser's share sheet where it offers one, else the link copied to the clipboard. */
async function shareOrCopy(card: WebPageCard): Promise<boolean> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const data = { title: card.title, text: card.description, url: card.webpageUrl };
  if (nav && typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
    try {
      await nav.share(data);
      return true;
    } catch (error) {
      // the agent closed the sheet: nothing more to do
      if (error instanceof Error && error.name === 'AbortError') return false;
    }
  }
  const copied = await Clipboard.copy(card.webpageUrl);
  if (copied) Toast.show('邀请链接已复制');
  return copied;
}

// A browser has no messaging app to register with.
const webKit: WechatShareKit = {
  async registerApp() {
    return true;
  },
  shareToSession: shareOrCopy,
  shareToTimeline: shareOrCopy,
};

/** The messaging app's share kit, as a browser offers it. */
export const WechatShare = shareFacade(webKit);

export default WechatShare;
