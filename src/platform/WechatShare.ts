/*
 * Shares web-page cards through the phone's native module, wrapped in the facade that turns
 * failures into false. Both share calls use one native method and differ only in the scene number.
 */
import { NativeModules } from 'react-native';
import { shareFacade, type WebPageCard, type WechatShareKit } from './WechatShare.types';

export type { WebPageCard, WechatShareKit, WechatShareCall } from './WechatShare.types';
export { recordingWechatShare } from './WechatShare.types';

interface NativeWechat {
  registerApp?: (appId: string) => Promise<boolean> | boolean;
  shareWebpage?: (card: WebPageCard & { scene: 0 | 1 }) => Promise<unknown>;
}

/**
 * Looked up at each call; the result is undefined on a phone without the module.
 */
const native = () => (NativeModules as { WeChat?: NativeWechat }).WeChat;

// The messaging app's native module: scene 0 is a chat, 1 the timeline. A phone without it shares nothing.
const nativeKit: WechatShareKit = {
  async registerApp(appId) {
    const register = native()?.registerApp;
    // Only an explicit false counts as refusal: a module that answers undefined gives true, a
    // missing method gives false.
    return register ? (await register(appId)) !== false : false;
  },
  async shareToSession(card) {
    const share = native()?.shareWebpage;
    if (!share) return false;
    // The resolved value is ignored; a rejection passes up to the facade, which answers false.
    await share({ ...card, scene: 0 });
    return true;
  },
  async shareToTimeline(card) {
    const share = native()?.shareWebpage;
    if (!share) return false;
    await share({ ...card, scene: 1 });
    return true;
  },
};

/** The messaging app's share kit. */
export const WechatShare = shareFacade(nativeKit);

export default WechatShare;
