/** One reason type a form offers: its name, and its id (absent when the server sent none). */
export class TypeEntity {
  constructor(
    readonly name: string,
    readonly id: number | null,
  ) {}

  /** Two types are one when their ids are. */
  equals(other: TypeEntity): boolean {
    return this.id === other.id;
  }
}

/** One picked picture: its local path; `url` stays unset, the forms never fill it. */
export class ImgEntity {
  constructor(
    readonly path: string,
    readonly url: string | null = null,
  ) {}

  equals(other: ImgEntity): boolean {
    return this.path === other.path && this.url === other.url;
  }
}
