/** A multipart/form-data body spelled out as text, with the content type that names its boundary. */
export interface MultipartBody {
  body: string;
  contentType: string;
}

function quoted(name: string): string {
  return name.replace(/[\r\n"]/g, (c) => encodeURIComponent(c));
}

/**
 * Encodes a form of text fields (RFC 7578). Native HTTP on phones mangles form bodies it builds
 * itself, so the body leaves the app already encoded. File fields are not sent by the app.
 */
export function encodeMultipart(
  form: FormData,
  boundary = `----brellicast${crypto.randomUUID()}`,
): MultipartBody {
  let body = '';
  for (const [name, value] of form.entries()) {
    if (typeof value !== 'string')
      throw new Error(`Form field "${name}" is a file; only text fields are sent`);
    body += `--${boundary}\r\ncontent-disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`;
  }
  body += `--${boundary}--\r\n`;
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
