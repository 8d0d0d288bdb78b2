import { sessionAccount } from './session';
import { unauthorized, type Answer, type Route, type RouteContext } from './types';
import { mediaBase } from './workouts';

/** The backend keeps avatars small; larger files are refused. */
export const MEDIA_MAX_BYTES = 2 * 1024 * 1024;
const UPLOADS = '/media/uploads/';

// Uploads are served from the backend's own origin, so only pictures that cannot carry a script
// are taken (no SVG, no HTML), told by their first bytes rather than by the type the form claims.
const PICTURE_SIGNATURES: readonly [type: string, matches: (head: Buffer) => boolean][] = [
  ['image/png', (head) => head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/jpeg', (head) => head.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))],
  ['image/gif', (head) => ['GIF87a', 'GIF89a'].includes(head.subarray(0, 6).toString('latin1'))],
  [
    'image/webp',
    (head) => head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

/** The picture type of the bytes, or undefined when they are none of PNG, JPEG, GIF and WebP. */
export function pictureType(bytes: Buffer): string | undefined {
  return PICTURE_SIGNATURES.find(([, matches]) => matches(bytes))?.[0];
}

/** A name that is safe inside a URL path. */
function safeName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(-80);
}

async function upload(ctx: RouteContext): Promise<Answer> {
  if (!sessionAccount(ctx)) return unauthorized;
  const contentType = ctx.header('content-type') ?? '';
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
    return { code: 400, message: 'The upload must be a multipart form' };
  }
  const form = await new Response(new Uint8Array(ctx.rawBody), { headers: { 'content-type': contentType } })
    .formData()
    .catch(() => null);
  if (!form) return { code: 400, message: 'The multipart form cannot be read' };
  const parts: unknown[] = form.getAll('file');
  const files = parts.filter((part): part is File => part instanceof File);
  const file = files[0];
  if (!file || files.length !== 1) return { code: 400, message: 'Send exactly one "file"' };
  if (file.size > MEDIA_MAX_BYTES) return { code: 400, message: 'The file must be at most 2 MB' };
  const bytes = Buffer.from(await file.arrayBuffer());
  const type = pictureType(bytes);
  if (!type) return { code: 400, message: 'Only PNG, JPEG, GIF and WebP pictures can be uploaded' };

  const uploads = ctx.state.uploads;
  const id = uploads.size + 1;
  const name = safeName(file.name);
  const path = `${UPLOADS}${id}-${name}`;
  uploads.set(path, { contentType: type, bytes });
  const isPublic = ctx.query.get('is_public') === '1' ? 1 : 0;
  return {
    code: 200,
    data: [{ id, name, url: `${mediaBase(ctx)}${path}`, mime: type, upload_key: `${id}-${name}`, is_public: isPublic }],
  };
}

export const mediaRoutes: Route[] = [{ method: 'POST', pattern: /^\/media$/, handler: upload, needsSession: true }];
