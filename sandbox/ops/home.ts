import { agentOp, ok, pageOf, refuse, type OpTable } from '../api';
import { seedHome, type HomeSeed, type NoticeRecord } from '../seed/home';
import type { SandboxState } from '../state';

// The home records of one sandbox state (made from the seeds when first asked for, again after a reset).
const store = new WeakMap<SandboxState, HomeSeed>();

export function homeData(state: SandboxState): HomeSeed {
  let data = store.get(state);
  if (!data) {
    data = seedHome();
    store.set(state, data);
  }
  return data;
}

/** What the wire carries of a notice (the send type stays on the server). */
const wireNotice = ({ SEND_TYPE: _type, ...notice }: NoticeRecord) => notice;

/**
 * The home tab, its functions and the messages. The purchase orders and receipts the home tab reads are served with
 * procurement; the invitation link and the display name with the sub-agents.
 */
export const homeOps: OpTable = {
  qryHomePageInfo: agentOp('GET', (_req, { state, agent }) => ok(homeData(state).stats.get(agent.usrNo) ?? {})),

  getBanners: agentOp('GET', (req, { state, agent }) => {
    if (req.text('AD_OBJ') !== '01') return refuse('不支持的广告位');
    const data = homeData(state);
    return ok(data.banners.get(agent.usrNo) ?? data.commonBanners);
  }),

  getNotices: agentOp('GET', (req, { state, agent }) => {
    const isRead = req.text('IS_READ');
    const sendType = req.text('SEND_TYPE');
    const all = homeData(state).notices.get(agent.usrNo) ?? [];
    const chosen = all.filter(
      (n) => (isRead === '' || n.IS_READ === isRead) && (sendType === '' || n.SEND_TYPE === sendType),
    );
    const page = pageOf(chosen, req);
    return ok({ list: page.list.map(wireNotice), total: page.total });
  }),

  getNoticeRec: agentOp('GET', (req, { state, agent }) => {
    const titleId = req.text('titleId');
    const notice = (homeData(state).notices.get(agent.usrNo) ?? []).find((n) => n.TITLE_ID === titleId);
    if (!notice) return refuse('消息不存在');
    notice.IS_READ = '1';
    return ok('');
  }),
};
