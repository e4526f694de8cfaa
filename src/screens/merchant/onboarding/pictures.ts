import { useCallback, useRef, useState } from 'react';
import { downloadPicture, uploadPicture, type ApplicationFields, type UploadOptions } from './application';

/** One picture of a step: what its tile shows (base64) and the token the step saves. */
export interface PictureSlot {
  shown: string;
  token: string;
}

const EMPTY: PictureSlot = { shown: '', token: '' };

/**
 * The pictures of a step by field name. A new picture shows at once and is uploaded; a refused or failed upload
 * keeps the former token and brings back the picture that belongs to it (or the placeholder), so a tile never
 * shows a picture the application does not hold.
 */
export function usePictures<K extends string>(names: readonly K[]) {
  const blank = () => Object.fromEntries(names.map((n) => [n, EMPTY])) as Record<K, PictureSlot>;
  const [slots, setSlots] = useState<Record<K, PictureSlot>>(blank);
  // the held token of each field and the picture that belongs to it, read without waiting for a render
  const held = useRef<Record<K, PictureSlot>>(blank());

  const put = useCallback((name: K, slot: PictureSlot) => setSlots((s) => ({ ...s, [name]: slot })), []);

  /** Shows the picture and uploads it; answers the new token, or undefined when the former one stays. */
  const upload = useCallback(
    async (
      name: K,
      base64: string,
      busy: string | undefined,
      refusal?: (message: string) => string,
      options?: UploadOptions,
    ) => {
      put(name, { shown: base64, token: held.current[name].token });
      const token = await uploadPicture(base64, busy, refusal, options);
      if (token === undefined) {
        put(name, held.current[name]);
        return undefined;
      }
      held.current[name] = { shown: base64, token };
      put(name, held.current[name]);
      return token;
    },
    [put],
  );

  /** Takes the tokens a reloaded record holds and downloads their pictures one after another. */
  const restore = useCallback(
    async (fields: ApplicationFields, prefix: string, fieldOf: (name: K) => string = (n) => n) => {
      for (const name of names) {
        const token = fields[fieldOf(name)] ?? '';
        held.current[name] = { shown: '', token };
        put(name, held.current[name]);
      }
      for (const name of names) {
        const token = held.current[name].token;
        if (token === '') continue;
        const picture = await downloadPicture(token, prefix);
        // the token stays even when its picture cannot be fetched
        if (picture !== undefined && held.current[name].token === token) {
          held.current[name] = { shown: picture, token };
          put(name, held.current[name]);
        }
      }
    },
    // names is fixed for a step
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [put],
  );

  const tokenOf = useCallback((name: K) => held.current[name].token, []);
  return { slots, upload, restore, tokenOf };
}
