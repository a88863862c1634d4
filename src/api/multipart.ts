import { Platform } from 'react-native';

/** A file part the way phone code describes it: where the file is, its name and media type. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export type FormValue = string | FilePart | Blob | null;

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string'
  );
}

/**
 * A multipart body built the phone's way (`append(name, {uri, name, type})`). It keeps its parts so
 * the request layer can append to it and send it correctly on every platform: phones hand file parts
 * to the native uploader, the browser needs the file's bytes as a Blob.
 */
export class MultipartForm {
  private readonly parts: [string, FormValue][] = [];

  append(name: string, value: FormValue): void {
    this.parts.push([name, value]);
  }

  getParts(): readonly [string, FormValue][] {
    return this.parts;
  }

  get(name: string): FormValue | undefined {
    const part = this.parts.find(([key]) => key === name);
    return part ? part[1] : undefined;
  }

  getAll(name: string): FormValue[] {
    return this.parts.filter(([key]) => key === name).map(([, value]) => value);
  }
}

export function isMultipartForm(value: unknown): value is MultipartForm {
  return value instanceof MultipartForm;
}

async function fileToBlob(file: FilePart): Promise<Blob> {
  const reply = await fetch(file.uri);
  const blob = await reply.blob();
  return file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
}

/**
 * The body the HTTP client sends for a form. On phones the platform's FormData takes file parts as
 * they are; in the browser every file part is fetched from its address (a `blob:` or `data:` address
 * from the image picker) and sent as a file.
 */
export async function toFormData(
  form: MultipartForm,
  platform: string = Platform.OS,
): Promise<FormData> {
  const body = new FormData();
  for (const [name, value] of form.getParts()) {
    if (isFilePart(value)) {
      if (platform === 'web') {
        body.append(name, await fileToBlob(value), value.name);
      } else {
        body.append(name, value as unknown as Blob);
      }
    } else if (typeof Blob !== 'undefined' && value instanceof Blob) {
      body.append(name, value);
    } else {
      // Phones send any other value as its text ("null" included); the browser does the same.
      body.append(name, String(value));
    }
  }
  return body;
}
