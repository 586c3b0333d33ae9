// Request bodies as the API sees them: JSON, url-encoded forms and multipart forms
// (text fields as text, files as {filename, size}).

export interface UploadedFile {
  filename: string;
  size: number;
}

export class BadRequest extends Error {}

function headerParam(header: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"([^"]*)"|([^;\\s]*))`, 'i').exec(header);
  return m ? (m[1] ?? m[2]) : undefined;
}

/**
 * Splits a multipart/form-data body into its fields; repeated names keep their last value. A file
 * reads as its name and size; its bytes go into `contents`, by field name, when that is given.
 */
export function parseMultipart(body: Buffer, contentType: string, contents?: Record<string, Uint8Array>): Record<string, string | UploadedFile> {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) throw new BadRequest('multipart body without boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const out: Record<string, string | UploadedFile> = {};
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new BadRequest('multipart body without parts');
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break; // closing delimiter
    if (body.subarray(pos, pos + 2).toString() === '\r\n') pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) throw new BadRequest('multipart part without headers');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) throw new BadRequest('multipart body is not closed');
    const headers = body.subarray(pos, headEnd).toString('utf8').split('\r\n');
    const content = body.subarray(headEnd + 4, next);
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const name = headerParam(disposition, 'name');
    const filename = headerParam(disposition, 'filename');
    if (name !== undefined) {
      out[name] = filename !== undefined ? { filename, size: content.length } : content.toString('utf8');
      if (filename !== undefined && contents) contents[name] = new Uint8Array(content);
      else if (contents) delete contents[name];
    }
    pos = next + 2;
  }
  return out;
}

/**
 * Decodes a request body by its declared content type (JSON only when declared JSON); an empty
 * body reads as undefined, anything else undeclared as its text. The bytes of a multipart body's
 * files go into `contents` (see parseMultipart).
 */
export function parseBody(raw: Buffer, contentType: string | undefined, contents?: Record<string, Uint8Array>): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  const media = type.split(';')[0].trim();
  if (media === 'multipart/form-data') return parseMultipart(raw, contentType ?? '', contents);
  const text = raw.toString('utf8');
  if (media === 'application/x-www-form-urlencoded') return Object.fromEntries(new URLSearchParams(text));
  if (media === 'application/json' || media.endsWith('+json')) {
    try {
      return JSON.parse(text);
    } catch {
      throw new BadRequest('body is not valid JSON');
    }
  }
  return text;
}
