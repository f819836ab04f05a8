import {
  CopyFileOptions,
  CopyFileResult,
  FileSystem,
  GetUriResult,
  ListFolderResult,
  LocationOptions,
  ReadFileResult,
  StorageLocation,
  WriteFileOptions,
} from './file-system';

type FileSystemMethod =
  'createFolder' | 'listFolder' | 'copyFile' | 'getUri' | 'writeFile' | 'readFile' | 'deleteFile';

/** One stored item of the fake, by its root and its path without leading or trailing "/". */
interface StoredItem {
  key: string;
  isFolder: boolean;
}

/**
 * An in-memory file system that keeps items in the order they were made and records every call.
 * A test can make calls fail (`failures`) and hold a call until it releases it (`hold`).
 */
export class FakeFileSystem extends FileSystem {
  readonly calls: string[] = [];
  /** Errors to fail with, by method name. */
  readonly failures: Partial<Record<FileSystemMethod, unknown>> = {};
  private readonly items: StoredItem[] = [];
  /** The texts of the files written, by key. */
  private readonly texts = new Map<string, string>();
  private held: (() => void) | undefined;
  private holding: Promise<void> | undefined;

  /** Adds a file (its parent folders are not needed), replacing one of that name. */
  putFile(location: StorageLocation): void {
    this.remove(keyOf(location));
    this.items.push({ key: keyOf(location), isFolder: false });
  }

  putFolder(location: StorageLocation): void {
    this.remove(keyOf(location));
    this.items.push({ key: keyOf(location), isFolder: true });
  }

  /** The text of a file written with `writeFile`, or undefined. */
  textOf(location: StorageLocation): string | undefined {
    return this.texts.get(keyOf(location));
  }

  has(location: StorageLocation): boolean {
    return this.items.some((item) => item.key === keyOf(location));
  }

  /** Holds the next calls until `release()`. */
  hold(): void {
    this.holding = new Promise((resolve) => (this.held = resolve));
  }

  release(): void {
    this.held?.();
    this.holding = undefined;
  }

  override async createFolder({ location }: LocationOptions): Promise<void> {
    await this.begin(`createFolder ${keyOf(location)}`, 'createFolder');
    if (this.has(location)) {
      throw new Error('Current directory does already exist.');
    }
    this.items.push({ key: keyOf(location), isFolder: true });
  }

  override async listFolder({ location }: LocationOptions): Promise<ListFolderResult> {
    await this.begin(`listFolder ${keyOf(location)}`, 'listFolder');
    if (!this.has(location)) {
      throw new Error('Folder does not exist.');
    }
    const prefix = `${keyOf(location)}/`;
    const items = this.items
      .filter(({ key }) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map(({ key, isFolder }) => ({ name: key.slice(prefix.length), isFolder }));
    return { items };
  }

  override async copyFile({ from, to }: CopyFileOptions): Promise<CopyFileResult> {
    await this.begin(`copyFile ${keyOf(from)} -> ${keyOf(to)}`, 'copyFile');
    if (!this.has(from)) {
      throw new Error('File does not exist.');
    }
    this.putFile(to);
    return { uri: `file:///fake/${keyOf(to)}` };
  }

  override async getUri({ location }: LocationOptions): Promise<GetUriResult> {
    await this.begin(`getUri ${keyOf(location)}`, 'getUri');
    return { uri: `file:///fake/${keyOf(location)}` };
  }

  override async writeFile({ location, text }: WriteFileOptions): Promise<void> {
    await this.begin(`writeFile ${keyOf(location)}`, 'writeFile');
    const key = keyOf(location);
    const slash = key.lastIndexOf('/');
    if (
      slash >= 0 &&
      !this.items.some((item) => item.isFolder && item.key === key.slice(0, slash))
    ) {
      throw new Error('Parent directory must exist');
    }
    this.putFile(location);
    this.texts.set(key, text);
  }

  override async readFile({ location }: LocationOptions): Promise<ReadFileResult> {
    await this.begin(`readFile ${keyOf(location)}`, 'readFile');
    const text = this.texts.get(keyOf(location));
    if (text === undefined) {
      throw new Error('File does not exist.');
    }
    return { text };
  }

  override async deleteFile({ location }: LocationOptions): Promise<void> {
    await this.begin(`deleteFile ${keyOf(location)}`, 'deleteFile');
    if (!this.has(location)) {
      throw new Error('File does not exist.');
    }
    this.remove(keyOf(location));
    this.texts.delete(keyOf(location));
  }

  private async begin(call: string, method: FileSystemMethod): Promise<void> {
    this.calls.push(call);
    await this.holding;
    if (method in this.failures) {
      throw this.failures[method];
    }
  }

  private remove(key: string): void {
    const index = this.items.findIndex((item) => item.key === key);
    if (index >= 0) {
      this.items.splice(index, 1);
    }
  }
}

function keyOf({ root, path }: StorageLocation): string {
  return `${root}:${path.replace(/^\/+|\/+$/g, '')}`;
}
