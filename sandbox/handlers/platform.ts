// Fixed-host endpoints: picture upload, push-token records and the required-update list.
import platformFixture from '../fixtures/platform.json';
import { redact } from '../redact';
import { errorReply, fresh, reply, unauthorizedReply, v2, type HandlerModule } from '../types';

type Upload = { bucket: string; filename: string; size: number; url: string; user: string };

export type PlatformState = {
  // version names that must update (reply of the update check)
  versions: string[];
  // push-token records as received, secrets redacted
  fcmUsers: unknown[];
  fcmUpdates: unknown[];
  uploads: Upload[];
  // file bytes by "<bucket>/<filename>"; a Map, so state dumps leave it out
  files: Map<string, Buffer>;
};

// One path segment of letters, digits, ".", "-" and "_", not "." or "..".
const SAFE_NAME = /^(?!\.{1,2}$)[A-Za-z0-9._-]{1,128}$/;
const FILES_PREFIX = '/__files/';

const platform: HandlerModule<PlatformState> = {
  name: 'platform',
  seed: () => ({ ...fresh(platformFixture as { versions: string[] }), fcmUsers: [], fcmUpdates: [], uploads: [], files: new Map() }),
  routes: {
    [v2('/upload_file/')]: (ctx) => {
      const user = ctx.user();
      if (!user) return unauthorizedReply();
      const { filename, bucket, data } = (ctx.body ?? {}) as Record<string, unknown>;
      if (typeof filename !== 'string' || !SAFE_NAME.test(filename)) return errorReply('Invalid file name');
      if (typeof bucket !== 'string' || !SAFE_NAME.test(bucket)) return errorReply('Invalid bucket');
      if (typeof data !== 'string' || !data) return errorReply('No file data');
      const bytes = Buffer.from(data, 'base64');
      const url = `${ctx.origin}${FILES_PREFIX}${bucket}/${filename}`;
      ctx.state.files.set(`${bucket}/${filename}`, bytes);
      ctx.state.uploads = ctx.state.uploads.filter((u) => u.url !== url);
      ctx.state.uploads.push({ bucket, filename, size: bytes.length, url, user: user.key });
      return { result: { url } };
    },
    [FILES_PREFIX + '*']: (ctx) => {
      const [bucket, filename, ...rest] = ctx.path.slice(FILES_PREFIX.length).split('/');
      const bytes =
        rest.length === 0 && SAFE_NAME.test(bucket ?? '') && SAFE_NAME.test(filename ?? '')
          ? ctx.state.files.get(`${bucket}/${filename}`)
          : undefined;
      return bytes ? reply(200, { json: bytes }) : reply(404, { text: 'not found' });
    },
    [v2('/store-app-fcm-users-info')]: (ctx) => {
      ctx.state.fcmUsers.push(redact(ctx.body));
      return { result: { status: 200, message: 'Saved' } };
    },
    [v2('/UpdateStoreFcmData')]: (ctx) => {
      ctx.state.fcmUpdates.push(redact(ctx.body));
      return { result: { status: 200, message: 'Updated' } };
    },
    // the list belongs to an app: a request that names none gets none
    [v2('/V2/19/mobile_app_updates')]: (ctx) => {
      const bundle = (ctx.body as { bundle_id?: unknown }).bundle_id;
      return { versions: typeof bundle === 'string' && bundle !== '' ? [...ctx.state.versions] : [] };
    },
  },
};

export default platform;
