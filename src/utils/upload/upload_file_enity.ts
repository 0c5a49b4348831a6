/** One file to upload: its local path and the object key and token the server issued for it. */
export class UploadFileEnity {
  readonly filePath: string;
  readonly key: string;
  readonly uploadToken: string;

  constructor({ filePath, key, uploadToken }: { filePath: string; key: string; uploadToken: string }) {
    this.filePath = filePath;
    this.key = key;
    this.uploadToken = uploadToken;
  }
}
