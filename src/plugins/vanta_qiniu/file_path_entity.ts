/** One file for the host's uploader: the local path, its object key and its upload token. */
export class FilePathEntity {
  readonly filePath: string;
  readonly key: string;
  readonly token: string;

  constructor({ filePath, key, token }: { filePath: string; key: string; token: string }) {
    this.filePath = filePath;
    this.key = key;
    this.token = token;
  }
}
