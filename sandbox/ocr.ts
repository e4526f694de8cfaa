import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { readBody, sendJson } from './dispatch';

// A stand-in for the phone's recognition module on the web build: it "reads" the sample pictures shipped under
// sandbox/pages/samples/ (known by their bytes) and nothing else, so the onboarding flow can run end to end.
//
//   POST /ocr/idcard   { side: "front" | "back", image: base64 }  ->  { status: "OK", result: <answer JSON text> }
//   POST /ocr/bankcard { image: base64 }                          ->  { status: "OK" | "ERROR", result }

export const SAMPLES_DIR = fileURLToPath(new URL('./pages/samples/', import.meta.url));

type IdFront = { side: 'front'; name: string; number: string };
type IdBack = { side: 'back'; issued: string; expires: string };
type BankCard = { card: string };

/** What each sample picture shows. */
export const SAMPLE_CONTENTS: Readonly<Record<string, IdFront | IdBack | BankCard>> = {
  'id-front.png': { side: 'front', name: '陈晓明', number: '330106199003071236' },
  'id-back.png': { side: 'back', issued: '20180315', expires: '20380315' },
  'id-front-2.png': { side: 'front', name: '林雅琴', number: '330102198506114429' },
  'id-back-longterm.png': { side: 'back', issued: '20100601', expires: '长期' },
  'bank-card.png': { card: '6214 8357 1234 5675' },
  'bank-card-2.png': { card: '6222 0212 0012 3456 787' },
};

const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

let byDigest: Map<string, IdFront | IdBack | BankCard> | undefined;
function samples() {
  byDigest ??= new Map(
    Object.entries(SAMPLE_CONTENTS).map(([file, content]) => [digest(readFileSync(SAMPLES_DIR + file)), content]),
  );
  return byDigest;
}

function contentOf(image: unknown) {
  if (typeof image !== 'string' || image === '') return undefined;
  return samples().get(digest(Buffer.from(image.replace(/^data:[^,]*,/, ''), 'base64')));
}

const words = (text: string) => ({ words: text });

/** The ID-card answer of one picture for one side. */
export function recogniseIdCard(side: string, image: unknown): Record<string, unknown> {
  const content = contentOf(image);
  if (!content || !('side' in content)) return { image_status: 'non_idcard', words_result: {} };
  if (content.side !== side) return { image_status: 'reversed_side', words_result: {} };
  const words_result =
    content.side === 'front'
      ? { 姓名: words(content.name), 公民身份号码: words(content.number), 性别: words('') }
      : { 签发机关: words('杭州市公安局西湖分局'), 签发日期: words(content.issued), 失效日期: words(content.expires) };
  return { image_status: 'normal', words_result, words_result_num: Object.keys(words_result).length };
}

/** The bank-card answer of one picture; undefined when it shows no card. */
export function recogniseBankCard(image: unknown): Record<string, unknown> | undefined {
  const content = contentOf(image);
  if (!content || !('card' in content)) return undefined;
  return { result: { bank_card_number: content.card, bank_card_type: 1, bank_name: '' } };
}

/** Serves the two recognition requests; true when the path was one of them. */
export async function handleOcr(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  if (url.pathname !== '/ocr/idcard' && url.pathname !== '/ocr/bankcard') return false;
  if (req.method !== 'POST') {
    sendJson(res, 405, { status: 'ERROR', result: '' });
    return true;
  }
  let body: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse((await readBody(req)) || '{}');
    if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>;
  } catch {
    sendJson(res, 400, { status: 'ERROR', result: '' });
    return true;
  }
  if (url.pathname === '/ocr/idcard') {
    sendJson(res, 200, { status: 'OK', result: JSON.stringify(recogniseIdCard(String(body.side), body.image)) });
  } else {
    const answer = recogniseBankCard(body.image);
    sendJson(res, 200, answer ? { status: 'OK', result: JSON.stringify(answer) } : { status: 'ERROR', result: '' });
  }
  return true;
}
