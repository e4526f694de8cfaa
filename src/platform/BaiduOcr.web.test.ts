import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const files: File[] = [];
// the picture-source sheet answers the next file at once
vi.mock('./ImagePicker.web', async (original) => ({
  ...(await original<typeof import('./ImagePicker.web')>()),
  chooseImageFile: vi.fn(async () => files.shift()),
}));

const { BaiduOcr, OCR_OK } = await import('./BaiduOcr.web');

let serial = 0;
const made: string[] = [];
const freed: string[] = [];

beforeEach(() => {
  made.length = 0;
  freed.length = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const address = `blob:capture-${++serial}`;
    made.push(address);
    return address;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address: string) => void freed.push(address));
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => ({ json: async () => ({ status: OCR_OK, result: '{"result":{"bank_card_number":"6222"}}' }) })),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const capturePath = (open: typeof BaiduOcr.bankCard) =>
  new Promise<string>((resolve) => open((_first, path) => resolve(path)));
const base64 = (path: string) =>
  new Promise<[string, string]>((resolve) => BaiduOcr.imageToBase64(path, (s, t) => resolve([s, t])));

describe('the web recognition module', () => {
  it('frees each captured file’s address once read, and still hands the picture to both readers', async () => {
    files.push(new File(['card'], 'card.png', { type: 'image/png' }), new File(['id'], 'id.png'));
    const card = await capturePath(BaiduOcr.bankCard);
    expect(await base64(card)).toEqual([OCR_OK, btoa('card')]);
    expect(freed).toEqual([card]);
    const recognised = await new Promise<string>((resolve) => BaiduOcr.recBankCard(card, (s) => resolve(s)));
    expect(recognised).toBe(OCR_OK);
    // recognition was the last reader: the picture is gone
    expect(await base64(card)).toEqual(['ERROR', '']);

    const front = await capturePath(BaiduOcr.idCardFront);
    await base64(front);
    expect(freed).toEqual(made);
  });

  it('a capture whose picture is never read is freed too, and only the last few are kept', async () => {
    for (let i = 0; i < 6; i++) files.push(new File([`p${i}`], `p${i}.png`));
    const paths: string[] = [];
    for (let i = 0; i < 6; i++) paths.push(await capturePath(BaiduOcr.idCardback));
    await vi.waitFor(() => expect(freed).toHaveLength(6));
    expect((await base64(paths[0]))[0]).toBe('ERROR');
    expect(await base64(paths[5])).toEqual([OCR_OK, btoa('p5')]);
  });
});
