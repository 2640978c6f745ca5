import { randomBytes } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Context } from 'hono';
import type { ServerContext, ServerModule } from '../core/context';
import type { Db, IdSequence } from '../core/db';
import { uploadBodyLimit } from '../core/body_limits';
import { ok } from '../core/envelope';
import type { UserRow } from './auth_tokens';
import { badRequest } from './listing';
import { requireProjectMember } from './projects';
import { sampleFile, sampleVideo } from './sample_media';

/**
 * Uploaded photos and videos: kept on disk under the upload folder with a name the server makes up
 * (random, with an extension from an allow-list), listed in `db.media`, and served back at
 * "/uploads/<name>". The client's file name is only read for its extension; it never becomes a path.
 *
 * A medium is addressed two ways: its storage key "uploads/<name>" (what a building-meter photo
 * upload answers, relative to the media storage) and its full address on this server (what tickets
 * and readings answer). Bodies that refer to a medium may use either.
 */

export type MediaKind = 'ticket' | 'assetRecord' | 'houseReading';
/** 0 image, 1 video: the "mediaType" of the upload query and of the answers. */
export type MediaTypeCode = 0 | 1;

export interface MediaRow {
  id: number;
  projectId: number;
  clientId: number;
  kind: MediaKind;
  /** The stored file's name: random hex and an allowed extension ("seed-…" for seeded media). */
  file: string;
  /** Seeded media show one of the sample files instead of a file of the upload folder. */
  sample?: string;
  mediaType: MediaTypeCode;
  createdBy: number;
  createdTime: string;
}

declare module '../core/db' {
  interface Db {
    media: MediaRow[];
  }
}

const imageTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
};
const videoTypes: Record<string, string> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  mkv: 'video/x-matroska',
};
const maxBytes: Record<MediaTypeCode, number> = { 0: 20 * 1024 * 1024, 1: uploadBodyLimit };
const storedName = /^[a-z0-9-]{1,64}\.[a-z0-9]{2,5}$/;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function contentTypeOf(file: string): string | undefined {
  const ext = extensionOf(file);
  return imageTypes[ext] ?? videoTypes[ext];
}

/** The extension a new upload is stored under; the kind must match the one asked for. */
function allowedExtension(file: File, mediaType: MediaTypeCode): string {
  const allowed = mediaType === 0 ? imageTypes : videoTypes;
  const ext = extensionOf(file.name);
  if (allowed[ext]) return ext;
  // A name without a known extension: fall back on the part's own type.
  const byType = Object.entries(allowed).find(([, type]) => type === file.type)?.[0];
  if (byType) return byType;
  throw badRequest(
    mediaType === 0 ? 'Only JPEG, PNG, GIF or BMP photos' : 'Only MP4, MOV, WebM, 3GP or MKV videos',
  );
}

export function mediaKey(row: MediaRow): string {
  return `uploads/${row.file}`;
}

/** The full address of a medium, on the origin the request came to. */
export function mediaUrlOf(c: Context, row: MediaRow): string {
  return `${new URL(c.req.url).origin}/${mediaKey(row)}`;
}

/** The project's medium of that kind that the address (a storage key or a full address) names. */
export function mediaByUrl(db: Db, projectId: number, kind: MediaKind, url: string): MediaRow | undefined {
  return db.media.find(
    (row) =>
      row.projectId === projectId &&
      row.kind === kind &&
      (url === mediaKey(row) || url.endsWith(`/${mediaKey(row)}`)),
  );
}

/** Every address must name a medium of this project and kind uploaded earlier; answers their rows. */
export function mediaOfUrls(
  db: Db,
  projectId: number,
  kind: MediaKind,
  urls: readonly unknown[],
): MediaRow[] {
  return urls.map((url) => {
    const row = typeof url === 'string' ? mediaByUrl(db, projectId, kind, url) : undefined;
    if (!row) throw badRequest(`Unknown media address ${JSON.stringify(url)}`);
    return row;
  });
}

/** Keeps an uploaded file and lists it. */
export async function storeUpload(
  ctx: ServerContext,
  file: File,
  owner: { projectId: number; user: UserRow; kind: MediaKind; mediaType: MediaTypeCode },
): Promise<MediaRow> {
  const ext = allowedExtension(file, owner.mediaType);
  if (file.size === 0) throw badRequest('The file is empty');
  if (file.size > maxBytes[owner.mediaType]) throw badRequest('The file is too large');
  const name = `${randomBytes(16).toString('hex')}.${ext}`;
  await writeFile(path.join(ctx.options.uploadDir, name), Buffer.from(await file.arrayBuffer()));
  const row: MediaRow = {
    id: ctx.ids.take(),
    projectId: owner.projectId,
    clientId: owner.user.clientId,
    kind: owner.kind,
    file: name,
    mediaType: owner.mediaType,
    createdBy: owner.user.id,
    createdTime: new Date().toISOString(),
  };
  ctx.db.media.push(row);
  return row;
}

/** Forgets a medium and deletes its file (seeded media have none of their own). */
export async function removeMedia(ctx: ServerContext, row: MediaRow): Promise<void> {
  ctx.db.media = ctx.db.media.filter((other) => other.id !== row.id);
  if (!row.sample) await rm(path.join(ctx.options.uploadDir, row.file), { force: true });
}

/** A seeded medium showing one of the sample files, under an address of its own. */
export function seedMedia(
  db: Db,
  ids: IdSequence,
  values: { projectId: number; kind: MediaKind; sample: string; createdBy: number; createdTime: string },
): MediaRow {
  const id = ids.take();
  const row: MediaRow = {
    id,
    clientId: 1,
    file: `seed-${id}-${values.sample}`,
    mediaType: values.sample === sampleVideo ? 1 : 0,
    ...values,
  };
  db.media.push(row);
  return row;
}

/** The single file of a multipart form's field; anything else answers 400. */
export async function formFile(
  c: Context,
  field: string,
): Promise<{ file?: File; fields: Record<string, string> }> {
  if (!c.req.header('content-type')?.startsWith('multipart/form-data'))
    throw badRequest('The body must be a multipart form');
  const form = await c.req.formData().catch(() => {
    throw badRequest('Unreadable multipart form');
  });
  const fields: Record<string, string> = {};
  let file: File | undefined;
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields[name] = value;
    else if (name !== field || file) throw badRequest(`Unexpected file in "${name}"`);
    else file = value;
  }
  return { file, fields };
}

function mediaTypeOf(text: string | undefined): MediaTypeCode {
  if (text === '0' || text === '1') return Number(text) as MediaTypeCode;
  throw badRequest('Query "mediaType" must be 0 (image) or 1 (video)');
}

async function upload(ctx: ServerContext, c: Context, kind: MediaKind, onlyImages: boolean) {
  const { user, project } = requireProjectMember(c, ctx.db);
  const mediaType = mediaTypeOf(c.req.query('mediaType'));
  if (onlyImages && mediaType !== 0) throw badRequest('Meter photos are images: "mediaType" 0');
  const { file } = await formFile(c, 'media');
  if (!file) throw badRequest('Missing file field "media"');
  return storeUpload(ctx, file, { projectId: project.projectId, user, kind, mediaType });
}

/** The upload answer (`MediaResponse`). */
function uploadJson(row: MediaRow, mediaUrl: string) {
  return {
    ticketMediaId: row.kind === 'ticket' ? row.id : null,
    assetDailyRecordMediaId: row.kind === 'assetRecord' ? row.id : null,
    clientId: row.clientId,
    mediaType: row.mediaType,
    mediaUrl,
    mediaGroup: null,
    priority: 0,
    createdBy: row.createdBy,
    createdTime: row.createdTime,
  };
}

export const uploadsModule: ServerModule = {
  name: 'uploads',

  seed(db) {
    db.media = [];
  },

  routes(app, ctx) {
    const base = '/v1/client/projects/:projectId';

    app.post(`${base}/tickets/medias`, async (c) => {
      const row = await upload(ctx, c, 'ticket', false);
      return ok(c, uploadJson(row, mediaUrlOf(c, row)));
    });

    // Building-meter photos answer their storage key; the app completes it with the media address.
    app.post(`${base}/asset-daily-records/medias`, async (c) => {
      const row = await upload(ctx, c, 'assetRecord', true);
      return ok(c, uploadJson(row, mediaKey(row)));
    });

    // Public like the media storage it stands in for: pictures are loaded by image views without a
    // token. The names are random, so a medium is reachable only through an answer that lists it.
    app.get('/uploads/:file', async (c) => {
      const name = c.req.param('file');
      const row = storedName.test(name) ? ctx.db.media.find((media) => media.file === name) : undefined;
      const sample = row?.sample ? sampleFile(row.sample) : undefined;
      const type = sample?.type ?? contentTypeOf(name);
      if (!row || !type) return c.notFound();
      const bytes = sample
        ? sample.bytes
        : await readFile(path.join(ctx.options.uploadDir, row.file)).catch(() => undefined);
      if (!bytes) return c.notFound();
      // The type of the allow-listed extension, and browsers told not to guess another from the bytes.
      return c.body(new Uint8Array(bytes), 200, {
        'content-type': type,
        'x-content-type-options': 'nosniff',
        'cache-control': 'private, max-age=3600',
      });
    });
  },
};
