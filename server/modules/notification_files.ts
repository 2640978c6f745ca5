import type { Context } from 'hono';
import type { ServerApp } from '../core/context';
import { samplePng, type SampleFile } from './sample_media';

/**
 * The documents and pictures that seeded notifications attach or show, served at
 * `/notification-files/`. Stored notifications name them under `filesToken`; answers replace it with
 * the serving origin's address, since the app opens attachments outside itself and needs full ones.
 */

export const filesToken = '{notification-files}';
const filesPath = '/notification-files';

/** A one-page PDF with a heading line (ASCII: the standard Helvetica font has no other glyphs). */
export function onePagePdf(heading: string): Buffer {
  const text = heading.replace(/[\\()]/g, (char) => `\\${char}`);
  const stream = `BT /F1 24 Tf 72 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const pdf =
  (heading: string): (() => SampleFile) =>
  () => ({
    bytes: onePagePdf(heading),
    type: 'application/pdf',
  });
const png =
  (rgb: readonly [number, number, number]): (() => SampleFile) =>
  () => ({
    bytes: samplePng(rgb),
    type: 'image/png',
  });

const makers: Record<string, () => SampleFile> = {
  'lich-cat-dien.pdf': pdf('Lich cat dien bao tri'),
  'noi-quy-chung-cu.pdf': pdf('Noi quy chung cu'),
  'chuong-trinh-ngay-hoi.pdf': pdf('Chuong trinh ngay hoi cu dan'),
  'bang-phi-gui-xe.pdf': pdf('Bang phi gui xe'),
  'so-do-thoat-hiem.png': png([200, 60, 60]),
  'uu-dai-may-lanh.png': png([58, 120, 232]),
  'ngay-hoi-cu-dan.png': png([0, 181, 146]),
  'thang-may.png': png([105, 33, 200]),
};

const made = new Map<string, SampleFile>();

/** The file of that name, made on first use. */
function notificationFile(name: string): SampleFile | undefined {
  const make = Object.hasOwn(makers, name) ? makers[name] : undefined;
  if (!make) return undefined;
  let file = made.get(name);
  if (!file) {
    file = make();
    made.set(name, file);
  }
  return file;
}

/** The address of a seeded file, as stored (before `withFileAddresses`). */
export const notificationFileRef = (name: string): string => `${filesToken}/${name}`;

/** A stored text with its file references made full addresses on the origin that serves the request. */
export function withFileAddresses(c: Context, text: string): string {
  return text.replaceAll(filesToken, `${new URL(c.req.url).origin}${filesPath}`);
}

export function notificationFileRoutes(app: ServerApp): void {
  // Public like the media storage: attachments open in the system browser, without the app's token.
  app.get(`${filesPath}/:name`, (c) => {
    const file = notificationFile(c.req.param('name'));
    if (!file) return c.notFound();
    return c.body(new Uint8Array(file.bytes), 200, {
      'content-type': file.type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'public, max-age=3600',
    });
  });
}
