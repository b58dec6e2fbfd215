import { play, type Scripted } from '../fake_script';
import type { TempFile, TempFiles } from './temp_files';

/** A temporary directory for tests: records each write; `writeScript` can make it fail. */
export class FakeTempFiles implements TempFiles {
  readonly written: { name: string; bytes: Uint8Array }[] = [];
  /** 'write' answers with the written file. */
  writeScript: Scripted<TempFile> | 'write' = 'write';

  write(name: string, bytes: Uint8Array): Promise<TempFile> {
    this.written.push({ name, bytes });
    const script = this.writeScript;
    return script === 'write' ? Promise.resolve({ name, uri: `file:///cache/${name}`, bytes }) : play(script);
  }
}
