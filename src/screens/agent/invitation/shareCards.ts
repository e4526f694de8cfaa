import type { WebPageCard } from '../../../platform/WechatShare';

/** The chat card: a web-page card of the registration link. */
export function chatCard(link: string, thumbImageUrl?: string): WebPageCard {
  return {
    type: 'news',
    title: '橙客',
    description: '邀您共享收单好帮手',
    mediaTagName: 'word file',
    thumbImageUrl,
    webpageUrl: link,
  };
}

/** The timeline card. */
export function timelineCard(link: string, thumbImageUrl?: string): WebPageCard {
  return {
    type: 'news',
    title: '邀请您注册橙客',
    description: '邀请您注册橙客',
    mediaTagName: 'word file',
    thumbImageUrl,
    webpageUrl: link,
  };
}
